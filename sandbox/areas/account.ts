/*
 * Answers sign-in and the requests for the signed-in user and shop from the sandbox's accounts and
 * shops.
 */
import * as api from '@/api/account'
import { accountRecord, type AccountRow } from '../people'
import { refuse, type Sandbox } from '../sandbox'

/**
 * Undefined when no shop has the account's `shopId`.
 */
export const shopOf = (sandbox: Sandbox, account: AccountRow) =>
  sandbox.shops.find(({ id }) => id === account.shopId)

/** The two records that a sign-in answers. */
export const signInRecords = (sandbox: Sandbox, account: AccountRow) => ({
  userinfo: accountRecord(account),
  shopinfo: shopOf(sandbox, account),
})

export function account(sandbox: Sandbox) {
  sandbox.serve(api.shoplogin, ({ fields }) => {
    const account = sandbox.accounts.find(({ mobile }) => mobile === fields.username)
    // For an unknown mobile the left side is undefined and differs from the typed password, so
    // both mistakes get the same refusal.
    if (account?.password !== fields.password) refuse('账号或密码不正确')
    return { msg: '登录成功', data: signInRecords(sandbox, account) }
  })

  sandbox.serve(api.getuserinfo, ({ account }) => ({ data: { userinfo: accountRecord(account) } }))

  sandbox.serve(api.getshopinfo, ({ shop }) => ({ data: { shopinfo: shop } }))

  sandbox.serve(api.getshop, ({ shop }) => ({ data: { shopinfo: shop } }))
}
