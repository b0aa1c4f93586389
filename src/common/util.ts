import * as api from '@/api/account'
import { text } from '@/api/shape'
import { dialog } from '@/platform/feedback'
import { openScreen, screenBelow } from '@/platform/navigation'
import { shopinfo } from '@/store/records'
import { call, ignore, silently, type Reply } from './request'
import { relogin } from './session'
import { same } from './values'

/** Hands over a fresh account record, storing nothing. Every other outcome is silent. */
export async function refreshUserinfo(callback: (account: api.Account) => unknown) {
  const reply = await call(api.getuserinfo, {}, silently)
  if (reply.ok) callback(reply.data.userinfo)
}

/** What the screen below the current one exposes. */
export const prePage = () => screenBelow()?.controller ?? {}

/** A refusal counts as "no such record", but a gateway's answer says nothing about the shop. */
function endsGate({ setback, status, code, late }: Reply) {
  return late || setback === 'signedOut' || status >= 500 || !text.read(code)
}

/**
 * The audit gate: runs `pass` for a shop that is complete and was audited before this sign-in,
 * and otherwise explains what is missing.
 */
export async function check_detail_login(
  showCancel: boolean,
  pass?: () => unknown,
  cancel?: () => unknown,
) {
  const storedState = shopinfo.value ? shopinfo.value.ischeck : 0
  const unauditedAtLogin = storedState === '' || same(storedState, 0)
  const quietly = { refused: ignore, failed: ignore }

  const shop = await call(api.getshopinfo, {}, quietly)
  if (endsGate(shop)) return
  const account = await call(api.getuserinfo, {}, quietly)
  if (endsGate(account)) return

  const audited = same(shop.data?.shopinfo?.ischeck, 1)
  const deleteflag = account.data ? account.data.userinfo.deleteflag : 1
  const complete = same(deleteflag, 0)
  if (complete && audited && !unauditedAtLogin) return void pass?.()

  const confirmed = await dialog({
    title: '提示',
    ...(complete && audited
      ? { content: '已经审核完成，请重新登陆', confirmText: '重新登录', showCancel: false }
      : { content: complete ? '请等待审核完成之后重新登录账号' : '请完善商铺信息', showCancel }),
  })
  if (confirmed && same(deleteflag, 1)) openScreen('/pages/register/addshop')
  else if (confirmed && audited && unauditedAtLogin) relogin()
  else cancel?.()
}
