import { Writes } from '@/common/concurrency'
import { perSignIn } from '@/common/session'

/** An opening may outlive the screen that paid for it, and the next one must not offer it again. */
export const deviceOpenings = perSignIn(() => new Writes())
