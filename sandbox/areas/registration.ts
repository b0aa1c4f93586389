/*
 * Takes a newcomer from a referral code through an account to an audited shop. Registering creates
 * the account, adding a shop links one to it, and each submission of papers starts an audit that a
 * timer later passes. Accounts and shops are changed in the sandbox's shared lists.
 */
import * as api from '@/api/registration'
import { accountRecord, newAccount, newShop, type ShopRow } from '../people'
import { refuse, type Sandbox } from '../sandbox'
import { checkPassword } from './sign-in'

const AUDIT_TIME = 20_000

export function registration(sandbox: Sandbox) {
  const accountOf = (id: string) => sandbox.accounts.find((account) => `${account.id}` === id)

  function audit(shop: ShopRow, fields: Record<'realname' | 'cardimg' | 'shopimg', string>) {
    if (!fields.realname || !fields.cardimg || !fields.shopimg) refuse('经营者资料不完整')
    // Submitting papers again sends an already approved shop back to 0 until the timer runs.
    shop.ischeck = 0
    sandbox.later(AUDIT_TIME, () => {
      shop.ischeck = 1
      sandbox.settings.print(`Shop ${shop.id} has passed its audit`)
    })
  }

  // Anyone may ask, so the answer holds nothing of the referrer but the id.
  sandbox.serve(api.uccodeshopreg, ({ fields }) => {
    const { id } = accountOf(fields.id) ?? refuse('推广码无效')
    return { data: { userinfo: { id } } }
  })

  sandbox.serve(api.shopregister, ({ fields: { mobile, password, user_id } }) => {
    if (!/^1\d{10}$/.test(mobile)) refuse('手机号格式不正确')
    if (sandbox.accounts.some((account) => account.mobile === mobile)) refuse('该手机号已注册')
    checkPassword(password)
    // An unknown referral id doesn't stop registration; the account just has no referrer.
    const referrerId = accountOf(user_id)?.id
    const account = newAccount({ id: sandbox.nextId(), mobile, password, referrerId })
    sandbox.accounts.push(account)
    return { msg: '注册成功', data: { userinfo: accountRecord(account) } }
  })

  sandbox.serve(api.addshop, ({ fields }) => {
    const account = accountOf(fields.user_id) ?? refuse('账号不存在')
    // Keeps an account to a single shop, since `shopId` is set once below.
    if (account.shopId) refuse('该账号已创建店铺')
    const { name, mobile, area: city, address: detailaddress, shopimg: image } = fields
    const shop = newShop({ id: sandbox.nextId(), name, mobile, city, detailaddress, image })
    // Comes before the shop is listed and linked, so incomplete papers leave neither a shop nor a
    // link behind, and the account can try again.
    audit(shop, fields)
    sandbox.shops.push(shop)
    account.shopId = shop.id
    return {}
  })

  sandbox.serve(api.addshopqualifications, ({ fields }) => {
    audit(sandbox.shops.find(({ id }) => `${id}` === fields.id) ?? refuse('店铺不存在'), fields)
    return { msg: '提交成功，请等待审核' }
  })
}
