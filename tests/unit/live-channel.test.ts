/*
 * Tests the live message channel with fake sockets and timers, so that connecting, failing and
 * reconnecting happen on command. Before each test a channel logs in while its first socket is
 * still connecting. Every socket it creates lands in `sockets`, and the tests drive the newest
 * one's handlers and read what it was given to send.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { LiveChannel } from '@/common/websocket'
import { dialogs } from '@/platform/feedback'
import { installRegistry } from '@/platform/registry'
import { registry } from '@/registry'

let sockets: FakeSocket[]
const setAppBadge = vi.fn(async () => {})

class FakeSocket {
  static OPEN = 1
  readyState = 0
  sent: string[] = []
  onopen = () => {}
  onclose = () => {}
  onerror = () => {}
  onmessage: (event: { data: unknown }) => void = () => {}

  constructor() {
    sockets.push(this)
  }
  send(text: string) {
    this.sent.push(text)
  }
  open() {
    this.readyState = 1
    this.onopen()
  }
  close() {
    this.readyState = 3
    this.onclose()
  }
  receive(message: unknown) {
    this.onmessage({ data: JSON.stringify(message) })
  }
}

const newest = () => sockets.at(-1) as FakeSocket
const LOGIN = '{"type":"login","userid":25}'

beforeEach(() => {
  sockets = []
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.stubGlobal('navigator', { setAppBadge })
  installRegistry(registry, () => undefined)
  const channel = new LiveChannel()
  channel.init('ws://backend/')
  channel.login(25)
})

afterEach(() => vi.clearAllTimers())

test('the queue goes out on opening, and every opening announces the account', () => {
  newest().open()
  // One login waited in the queue, the other comes from the opening itself. After the reconnect
  // the queue is empty, so one remains.
  expect(newest().sent).toEqual([LOGIN, LOGIN])

  newest().close()
  // A close and an error for the same loss must lead to a single new attempt.
  newest().onerror()
  vi.advanceTimersByTime(999)
  expect(sockets).toHaveLength(1)
  vi.advanceTimersByTime(1)
  newest().open()
  expect(newest().sent).toEqual([LOGIN])
  expect(vi.getTimerCount()).toBe(0)
})

test('a failed attempt is repeated after 3 s, and an unanswered one is never doubled', () => {
  newest().close()
  vi.advanceTimersByTime(2999)
  expect(sockets).toHaveLength(1)
  vi.advanceTimersByTime(59_000)
  expect(sockets).toHaveLength(2)
  // By now the silent second socket has been closed and a third is connecting, so two attempts
  // never overlap.
  vi.advanceTimersByTime(5000)
  expect(sockets.map(({ readyState }) => readyState)).toEqual([3, 3, 0])
})

test('a ping gets its pong, then any msgid its feedback', () => {
  newest().open()
  newest().receive({ type: 'ping', msgid: 7 })
  newest().receive({ type: 'unknown', msgid: null })
  expect(newest().sent.slice(2)).toEqual([
    '{"type":"pong"}',
    '{"type":"feedback","msgid":7}',
    '{"type":"feedback","msgid":null}',
  ])
})

test("the icon's badge sums the counters by value", () => {
  newest().receive({ type: 'order', '25ordernum': '2' })
  newest().receive({ type: 'book', '25reservationnum': 3 })
  // The 26 differs from the account 25, so 9 stays out and '2' and 3 give 5.
  newest().receive({ type: 'bill', '26billnum': 9 })
  expect(setAppBadge).toHaveBeenLastCalledWith(5)
})

test('messages of any other shape are dropped', () => {
  newest().open()
  // A plain lookup by type would find the inherited 'constructor'.
  for (const message of [null, 5, 'ping', [], { type: 'constructor' }, { type: 'announce' }]) {
    newest().receive(message)
  }
  newest().onmessage({ data: '{not json' })
  expect(newest().sent).toHaveLength(2)
  expect(dialogs).toEqual([])
})
