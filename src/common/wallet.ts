import { lastingAlert } from '@/platform/feedback'
import type { GlyphName } from '@/platform/glyphs'
import type { WalletProvider } from '@/platform/host'

export interface PayWay {
  name: string
  icon: GlyphName
  color: string
  /** The wallet that pays; a balance needs none. */
  provider?: WalletProvider
}

export const wallets: PayWay[] = [
  { name: '微信支付', icon: 'icon-weixinzhifu', color: '#36cb59', provider: 'wxpay' },
  { name: '支付宝支付', icon: 'icon-alipay', color: '#01aaef', provider: 'alipay' },
]

export const balances: PayWay[] = [
  { name: '余额支付', icon: 'icon-available', color: '#f0ad4e' },
  { name: '红包支付', icon: 'icon-ai-hongbao', color: '#f5333f' },
]

/** The one dialog for a payment that did not go through, whoever turned it down. */
export const showPaymentFailure = (reason: string) => lastingAlert(`支付失败,原因为: ${reason}`)
