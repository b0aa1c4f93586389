// Stands in for the native shell: wallets and the messaging provider become a plainly labelled sheet.
{
  const style = `
    .test-host { inset: auto 0 0; width: min(100vw, 480px); max-width: none; margin: 0 auto; padding: 20px;
      border: 0; border-radius: 16px 16px 0 0; font: 15px/1.6 system-ui, sans-serif; text-align: center }
    .test-host::backdrop { background: rgb(0 0 0 / 60%) }
    .test-host form { display: grid; gap: 10px }
    .test-host p { padding: 6px; border-radius: 8px; background: #fff4d6; color: #8a5a00; font-size: 13px }
    .test-host h2 { margin: 8px 0; font-size: 19px }
    .test-host button { padding: 10px; border-radius: 24px; background: #2f8560; color: #fff; outline: 0 }
    .test-host button:last-child { background: #f0f0f0; color: #333 }`

  /**
   * Resolves with the chosen answer's position; rejects when cancelled.
   * @param {string} title
   * @param {string[]} answers
   * @returns {Promise<number>}
   */
  const ask = (title, answers) =>
    new Promise((resolve, reject) => {
      /** @type {(tag: string, textContent: string) => HTMLElement} */
      const element = (tag, textContent) =>
        Object.assign(document.createElement(tag), { textContent })
      // Each question gets a dialog of its own, which is removed again on closing.
      const sheet = Object.assign(document.createElement('dialog'), { className: 'test-host' })
      // With this method a pressed button closes the dialog and leaves its value in returnValue,
      // without sending a request.
      const form = Object.assign(document.createElement('form'), { method: 'dialog' })
      // Each button's text is also its value, by which the close handler recognises the answer.
      // The cancel button comes last, where the style greys it.
      form.append(
        element('style', style),
        element('p', '沙盒测试：不会连接真实账号，也不会真实扣款'),
        element('h2', title),
        ...[...answers, '取消'].map((value) => Object.assign(element('button', value), { value })),
      )
      sheet.append(form)
      sheet.onclose = () => {
        sheet.remove()
        // The cancel button's value is not among the answers, and Escape sets no value, so both
        // give -1 and reject.
        const chosen = answers.indexOf(sheet.returnValue)
        if (chosen < 0) reject(new Error('用户取消'))
        else resolve(chosen)
      }
      // The sheet must be in the document before showModal, which throws otherwise.
      document.body.append(sheet)
      sheet.showModal()
    })

  // The chosen position indexes this list, so labels and openids stay paired in one row.
  const identities = [
    { openid: 'bound', label: '确认授权（已绑定店主账号）' },
    { openid: 'fresh', label: '确认授权（新用户，自动注册）' },
    { openid: 'unbound', label: '确认授权（需绑定手机号）' },
  ]

  // A host that is already present is kept.
  window.nativeHost ??= {
    async pay(provider, order) {
      const wallet = provider === 'wxpay' ? '微信支付' : '支付宝'
      // Cancelling rejects here, before the request, so the order stays open on the server.
      await ask(`${wallet} ￥${new URLSearchParams(order).get('amount') ?? '-'}`, ['确认付款'])
      // Posts the order text unchanged, because the server looks it up by the whole string; the
      // amount above is read for display only.
      const response = await fetch('/sandbox/pay', { method: 'POST', body: order })
      // A refused settlement answers 409 with its reason as text, which becomes the error's
      // message.
      if (!response.ok) throw new Error(await response.text())
      return { completed: true }
    },
    async login() {
      const chosen = await ask(
        '微信授权登录',
        identities.map(({ label }) => label),
      )
      // The whole identity follows from the openid, so the same choice signs in as the same user
      // each time: "bound" yields access-bound, refresh-bound and union-bound.
      const openid = identities[chosen]?.openid ?? ''
      const tokens = { access_token: `access-${openid}`, refresh_token: `refresh-${openid}` }
      return { authResult: { openid, ...tokens, expires_in: 7200, unionid: `union-${openid}` } }
    },
    async getUserInfo() {
      return { userInfo: { nickName: '微信用户', avatarUrl: '/sandbox/art/jade/user.svg' } }
    },
  }
}
