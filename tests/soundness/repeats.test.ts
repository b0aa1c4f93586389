/*
 * Checks that a change already under way is not sent a second time. One table covers the ordinary
 * screens: the first request is held without an answer, the same action is repeated, and the
 * backend must have seen one request. Two further tests cover payments, where the wait also
 * includes the wallet's answer, or outlasts the screen that started it.
 */
import type { Endpoint } from '@/api/endpoint'
import { cancelOrder, orderPay } from '@/api/orders'
import { addprocat, editPro, proNum } from '@/api/projects'
import { changeshopcontent, updateshop } from '@/api/shop'
import { deleteStaff } from '@/api/staff'
import { buymoney } from '@/api/wallet'
import { payBy, walletSheet } from '../orders/support'
import { expect, test, type App } from '../support'

/**
 * `at` leaves out the leading `pages/`. `prepare` runs once, before the endpoint is held, whereas
 * `send` runs twice and so must work again while its first request is still waiting.
 */
interface Change {
  at: string
  endpoint: Endpoint
  prepare?(app: App): Promise<unknown>
  send(app: App): Promise<unknown>
}

const changes: Change[] = [
  { at: 'money/deposit', endpoint: buymoney, send: (app) => app.tap('立即充值') },
  {
    at: 'projectManage/projectManage/projectManage',
    endpoint: proNum,
    async prepare(app) {
      await app.button(/温阳督脉灸/).waitFor()
      await expect(app.screen.getByRole('tab')).toHaveCount(6)
      await app.screen.getByRole('tab', { name: '设置次数' }).click()
    },
    // Another count makes another request, which must wait all the same.
    send: (app) => app.tap('增加').then(() => app.tap('提交')),
  },
  {
    at: 'projectManage/catManage/addCat',
    endpoint: addprocat,
    prepare: (app) => app.fill({ 请输入名称: '足疗' }),
    send: (app) => app.tap('完成'),
  },
  {
    at: 'projectManage/projectManage/editProject',
    endpoint: editPro,
    prepare: (app) => app.button(/艾灸调理/).waitFor(),
    send: (app) => app.tap('完成'),
  },
  {
    at: 'shopManage/shopManage/shopManage',
    endpoint: updateshop,
    prepare: (app) => expect(app.button('确认修改')).toBeEnabled(),
    // Enter submits the form without touching the button, so disabling the button would not be
    // enough to pass.
    send: (app) => app.screen.getByPlaceholder('输入店铺名称').press('Enter'),
  },
  {
    at: 'shopManage/shopManage/shopIntroduce',
    endpoint: changeshopcontent,
    send: (app) => app.tap('保存'),
  },
  { at: 'mine/goods/goodsOrder', endpoint: cancelOrder, send: (app) => app.tap('取消订单') },
  {
    at: 'shopManage/staffManage/staffManage',
    endpoint: deleteStaff,
    prepare: (app) => app.button('更多').first().click(),
    send: (app) => app.tap('删除员工').then(() => app.answer('是否删除此员工？')),
  },
]

for (const { at, endpoint, prepare, send } of changes) {
  test(`${endpoint.path} is not sent again while it is under way`, async ({ app, backend }) => {
    await app.startAt(`pages/${at}`, { query: { id: 1 } })
    await prepare?.(app)
    // The returned release is not used, which keeps the first request open until the test ends.
    await backend.hold(endpoint)
    await send(app)
    // Five seconds of page time go by, so a guard that merely ignores quick repeats would have
    // lapsed and let the second request out.
    await app.page.clock.runFor(5000)
    await send(app)
    expect(await backend.sent(endpoint)).toHaveLength(1)
  })
}

test('a recharge is under way until the wallet has answered', async ({ app, backend }) => {
  await app.startAt('pages/money/deposit')
  await app.tap('立即充值')
  await expect(walletSheet(app)).toBeVisible()
  // The wallet sheet is open over the button and a real click would not get through to it.
  // Dispatching the event reaches the handler directly.
  await app.button('立即充值').dispatchEvent('click')
  expect(await backend.sent(buymoney)).toHaveLength(1)
})

test('a payment repeated on a reopened screen shares the first one’s answer', async ({
  app,
  backend,
}) => {
  await app.startAt('pages/mine/goods/goodsOrder')
  const release = await backend.hold(orderPay)
  await app.tap('付款')
  await payBy(app, '余额支付')
  await app.tap('返回')
  await app.tap('付款')
  // This second payment comes from a newly opened screen while the first is still held. It must
  // join that request: the single release below has to carry the new screen home, with one
  // `orderPay` sent in all.
  await payBy(app, '余额支付')
  await release()
  await app.expectAt('pages/index/index')
  expect(await backend.sent(orderPay)).toHaveLength(1)
})
