import * as api from '@/api/account'
import { accountRecord, type AccountRow } from '../people'
import { refuse, type Sandbox } from '../sandbox'

export const shopOf = (sandbox: Sandbox, account: AccountRow) =>
  sandbox.shops.find(({ id }) => id === account.shopId)

export function account(sandbox: Sandbox) {
  sandbox.serve(api.shoplogin, ({ fields }) => {
    const account = sandbox.accounts.find(({ mobile }) => mobile === fields.username)
    if (account?.password !== fields.password) refuse('账号或密码不正确')
    const data = { userinfo: accountRecord(account), shopinfo: shopOf(sandbox, account) }
    return { msg: '登录成功', data }
  })

  sandbox.serve(api.getuserinfo, ({ account }) => ({ data: { userinfo: accountRecord(account) } }))

  sandbox.serve(api.getshopinfo, ({ shop }) => ({ data: { shopinfo: shop } }))
}
