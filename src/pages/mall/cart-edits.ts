import { Writes } from '@/common/concurrency'
import { perSignIn } from '@/common/session'

/** An edit may outlive the screen that made it, and the next cart screen must know of it. */
export const cartEdits = perSignIn(() => new Writes())
