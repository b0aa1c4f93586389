/*
 * Signs people in without their password, through a texted code or a provider identity, and resets
 * passwords. Codes and bindings are kept in maps that live as long as the sandbox. A code is
 * issued for one event and number, and used up by the handler that redeems it; a binding ties a
 * provider identity to an account so that later logins find it.
 */
import { randomInt, randomUUID } from 'node:crypto'
import * as api from '@/api/sign-in'
import { demoAccounts, newAccount, type AccountRow } from '../people'
import { refuse, type Sandbox } from '../sandbox'
import { signInRecords } from './account'

/**
 * The lookaheads each demand one digit, one letter and one other character, in any order. `abc12!`
 * passes, `abc123` doesn't.
 */
const STRONG_PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[^a-z\d]).{6,20}$/i

export function checkPassword(password: string) {
  if (!STRONG_PASSWORD.test(password)) refuse('密码须为6-20位，同时包含数字、字母和特殊符号')
}

/** The roads to an account beside the password: a code by text message, and the provider. */
export function signIn(sandbox: Sandbox) {
  const codes = new Map<string, string>()
  /** The account of each provider identity. */
  const bindings = new Map([['bound', demoAccounts.owner.id]])

  const accountOf = (number: string) => sandbox.accounts.find(({ mobile }) => mobile === number)

  function redeem(event: string, { mobile, captcha }: Record<'mobile' | 'captcha', string>) {
    // The key includes the event, so a code sent for a password reset can't bind an account. With
    // no code issued the lookup is undefined and is refused as well.
    if (codes.get(`${event} ${mobile}`) !== captcha) refuse('验证码不正确')
    codes.delete(`${event} ${mobile}`)
  }

  function verify({ openid, access_token }: Record<'openid' | 'access_token', string>) {
    if (access_token !== `access-${openid}`) refuse('微信授权已失效')
    return openid
  }

  function bind(openid: string, account: AccountRow) {
    bindings.set(openid, account.id)
    return { data: signInRecords(sandbox, account) }
  }

  for (const endpoint of [api.sendResetCode, api.sendBindingCode]) {
    sandbox.serve(endpoint, ({ fields: { mobile, event } }) => {
      if (event === 'shopresetpwd' && !accountOf(mobile)) refuse('该手机号尚未注册')
      // The upper bound is exclusive, so codes run from 1000 to 9999. A new code replaces the
      // earlier one for the same event and number.
      const code = `${randomInt(1000, 10_000)}`
      codes.set(`${event} ${mobile}`, code)
      sandbox.settings.print(`SMS to ${mobile}: your code is ${code}`)
      return { msg: '发送成功' }
    })
  }

  sandbox.serve(api.resetpwd, ({ fields }) => {
    const account = accountOf(fields.mobile) ?? refuse('该手机号尚未注册')
    // Checked before the code is redeemed, so a rejected password doesn't use it up.
    checkPassword(fields.newpassword)
    redeem('shopresetpwd', fields)
    account.password = fields.newpassword
    return { msg: '重置密码成功' }
  })

  sandbox.serve(api.wxlogin, ({ fields }) => {
    const openid = verify(fields)
    const account = sandbox.accounts.find(({ id }) => id === bindings.get(openid))
    if (account) return { data: { type: 1, ...signInRecords(sandbox, account) } }
    // Type 1 means signed in; an unbound identity gets 2 if it is `fresh` and 3 otherwise.
    return { data: { type: openid === 'fresh' ? 2 : 3, userinfo: undefined, shopinfo: undefined } }
  })

  sandbox.serve(api.wxappreg, ({ fields }) => {
    const openid = verify(fields)
    if (bindings.has(openid)) refuse('该微信已注册')
    const id = sandbox.nextId()
    // The made-up mobile is unique through the id and can't collide with a real eleven-digit
    // number. The random password is never shown, so sign-in goes through the binding.
    const account = newAccount({ id, mobile: `wx${id}`, password: randomUUID() })
    sandbox.accounts.push(account)
    return bind(openid, account)
  })

  sandbox.serve(api.wxreg, ({ fields }) => {
    const openid = verify(fields)
    redeem('mobilelogin', fields)
    const account = accountOf(fields.mobile)
    // A number without an account binds nothing and gets a message without data.
    return account ? bind(openid, account) : { msg: '该手机号尚未开店，请先注册' }
  })
}
