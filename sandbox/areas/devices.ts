/*
 * Lists a shop's devices with their prices and opens one for a paid length of time. The devices
 * are fixed, while the free uses left and the openings belong to a sandbox. No step closes a
 * device: it counts as running as long as one of its openings ends later than now.
 */
import * as api from '@/api/devices'
import { formatDate } from '@/common/dates'
import { fixedYuan, toCents } from '@/common/money'
import { book } from '../ledger'
import { DEMO_SHOP } from '../people'
import { refuse, tables, type Sandbox } from '../sandbox'

const MINUTE = 60_000

/** Each price is minutes and cents. */
function device(id: number, name: string, ...prices: [number, number][]) {
  // Derives option ids from the device, so the second price of device 2 is 21. Beyond ten prices
  // the ids would run into those of the next device.
  const options = prices.map(([minutes, cents], index) => ({ id: id * 10 + index, minutes, cents }))
  return { id, name, shopId: DEMO_SHOP, options }
}

const allDevices = [
  device(1, '智能艾灸仪', [30, 3000], [45, 4200], [60, 5500]),
  device(2, '中药熏蒸舱', [20, 3800], [40, 6800]),
  device(3, '经络理疗仪', [15, 1500], [30, 2600]),
]

const devicesOf = (shopId?: number) => allDevices.filter((device) => device.shopId === shopId)

/**
 * `end` is in milliseconds, to be compared with `Date.now()`. With 0 minutes the opening is over
 * from the start.
 */
function opening(deviceId: number, optionId: number, minutes: number) {
  const start = new Date()
  return { deviceId, optionId, day: formatDate(start), end: start.getTime() + minutes * MINUTE }
}

const stateOf = tables(() => ({
  freeUses: new Map([[DEMO_SHOP, 3]]),
  // Two are over, the last one is still running.
  openings: [opening(1, 10, 0), opening(3, 31, 0), opening(2, 21, 25)],
}))

export function openingsToday(sandbox: Sandbox, shopId?: number) {
  const today = formatDate(new Date())
  const ids = devicesOf(shopId).map(({ id }) => id)
  const { openings } = stateOf(sandbox)
  return openings.filter(({ deviceId, day }) => day === today && ids.includes(deviceId)).length
}

export function devices(sandbox: Sandbox) {
  // The handlers share this one map and array, so changes must be made in place.
  const { freeUses, openings } = stateOf(sandbox)
  const running = (id: number) =>
    openings.find(({ deviceId, end }) => deviceId === id && end > Date.now())

  function spendFreeUse(shopId: number) {
    // `||` also refuses at 0, where `??` would let the count go negative.
    const left = freeUses.get(shopId) || refuse('免费次数不足')
    freeUses.set(shopId, left - 1)
  }

  sandbox.serve(api.getdevicelist, ({ shop }) => {
    // `isshow` is the text "false" for the option that the device is running on, and "true" for
    // the others.
    const devicelist = devicesOf(shop.id).map(({ id, name, options }) => ({
      id,
      name,
      isopen: running(id) ? '1' : '0',
      price: options.map((option) => ({
        id: option.id,
        name: `${option.minutes}分钟`,
        price: fixedYuan(option.cents),
        isshow: `${running(id)?.optionId !== option.id}`,
      })),
    }))
    return { data: { giftnum: freeUses.get(shop.id) ?? 0, devicelist } }
  })

  sandbox.serve(api.opendevice, ({ fields, account, shop }) => {
    const device = devicesOf(shop.id).find(({ id }) => `${id}` === fields.deviceid)
    const option = device?.options.find(({ id }) => `${id}` === fields.devicetimeid)
    if (!device || !option) refuse('设备不存在')
    if (running(device.id)) refuse('设备正在使用中')
    // Compares the price that the client sent with the current one, so nobody is charged an amount
    // they didn't see.
    if (toCents(fields.price) !== option.cents) refuse('价格已变动，请刷新后重试')

    const memo = `开启设备：${device.name} ${option.minutes}分钟`
    const charge = { kind: '消费', cents: -option.cents, memo } as const
    // Payment comes before the opening is recorded, so a payment that throws leaves the device
    // closed.
    if (fields.paytype === '0') book(sandbox, account, charge)
    else if (fields.paytype === '1') book(sandbox, account, charge, 'redmoney')
    else if (fields.paytype === '2') spendFreeUse(shop.id)
    else refuse('不支持的支付方式')

    openings.push(opening(device.id, option.id, option.minutes))
    return { msg: '设备开启成功' }
  })
}
