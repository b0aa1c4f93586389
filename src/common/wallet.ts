import { alert } from '@/platform/feedback'

/** The one dialog for a payment that did not go through, whoever turned it down. */
export const showPaymentFailure = (reason: string) => alert(`支付失败,原因为: ${reason}`)
