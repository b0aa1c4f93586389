/**
 * Puts the optional `window.nativeHost` bridge behind request functions that go through `ask`,
 * which looks the bridge up on each call and resolves with a `HostAnswer` even when it is absent
 * or fails.
 */
export type WalletProvider = 'wxpay' | 'alipay'

export interface AuthResult {
  openid: string
  access_token: string
  refresh_token: string
  expires_in: string | number
  unionid: string
}

export interface Profile {
  nickName: string
  avatarUrl: string
}

/** What a native shell supplies as `window.nativeHost`. */
export interface NativeHost {
  /** Rejects with an Error when the payment fails or is cancelled. */
  pay(provider: WalletProvider, order: string): Promise<{ completed: boolean }>
  login(provider: 'weixin'): Promise<{ authResult: AuthResult }>
  getUserInfo(provider: 'weixin'): Promise<{ userInfo: Profile }>
  device?(): { imei: string; osname: string }
  quit?(): void
}

declare global {
  interface Window {
    nativeHost?: NativeHost
  }
}

export type HostAnswer<T> = { ok: true; value: T } | { ok: false; error: string }

export const hasHost = () => Boolean(window.nativeHost)

async function ask<T>(
  service: string,
  use: (host: NativeHost) => Promise<T>,
): Promise<HostAnswer<T>> {
  if (!window.nativeHost) return { ok: false, error: `当前环境不支持${service}，请在客户端中使用` }
  try {
    // Awaited inside the `try`, so that a rejection ends in the `catch` just as a synchronous
    // throw does.
    return { ok: true, value: await use(window.nativeHost) }
  } catch (error) {
    // An Error with an empty message, or a rejection with some other value, yields the fallback,
    // such as 支付未完成.
    return { ok: false, error: (error instanceof Error && error.message) || `${service}未完成` }
  }
}

/**
 * `ok` tells only that the host's promise resolved; `value.completed` may still be false.
 */
export const requestPayment = (provider: WalletProvider, order: string) =>
  ask('支付', (host) => host.pay(provider, order))

export const providerLogin = (provider: 'weixin') => ask('授权登录', (host) => host.login(provider))

export const providerProfile = (provider: 'weixin') =>
  ask('授权登录', (host) => host.getUserInfo(provider))
