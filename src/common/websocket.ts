/*
 * Keeps one socket to the backend open and turns its messages into counters, badges and dialogs.
 * `init` connects and `login` names the user, in either order, since messages wait in a queue
 * until the socket opens. A loss or failure starts a retry timer, which the next opening stops
 * before it logs the same user in again.
 */
import { text, type Value } from '@/api/shape'
import { diagnose } from '@/platform/diagnostics'
import { lastingAlert } from '@/platform/feedback'
import { isRecord, parseJson } from '@/platform/json'
import { setAppBadge } from '@/platform/runtime'
import { createSocket } from '@/platform/socket'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tab-badges'
import { $store, type Counter } from '@/store'
import { same, toCount } from './values'

/** The position of the announcements tab, the only one with a badge. */
export const NEWS_TAB = 2

const RETRY_AFTER_LOSS = 1000
const RETRY_AFTER_FAILURE = 3000

/** Which counter each type of message carries. */
const counters = new Map<unknown, Counter>([
  ['order', 'ordernum'],
  ['book', 'reservationnum'],
  ['announcement', 'announcenum'],
  ['bill', 'billnum'],
  ['client', 'clientnum'],
])

/** The app's one connection to the backend, over which counters and notices arrive. */
export class LiveChannel {
  /**
   * Outlives a lost connection, so that `opened` can log in again.
   */
  userid: Value | undefined
  private url = ''
  private socketOpen = false
  private socketMsgQueue: string[] = []
  private intervalID: ReturnType<typeof setInterval> | undefined

  private readonly socket = createSocket({
    open: () => this.opened(),
    message: (received) => this.receive(parseJson(received)),
    close: () => {
      diagnose('live channel closed')
      this.socketOpen = false
      this.retryEvery(RETRY_AFTER_LOSS)
    },
    error: () => {
      diagnose('live channel error')
      this.retryEvery(RETRY_AFTER_LOSS)
    },
    fail: () => {
      this.socketOpen = false
      this.retryEvery(RETRY_AFTER_FAILURE)
    },
  })

  init(url: string) {
    this.url = url
    this.connect()
  }

  /** Tells the server whose news to send, now and after every reconnection. */
  login(userid: Value | undefined) {
    // The ids 7 and "7" are the same user and keep queue and counters; undefined after a known
    // user clears both.
    if (this.userid !== undefined && !same(userid, this.userid)) this.forgetAccount()
    this.userid = userid
    if (userid !== undefined) this.send(JSON.stringify({ type: 'login', userid }))
  }

  send(message: string) {
    if (this.socketOpen) this.socket.send(message)
    else this.socketMsgQueue.push(message)
  }

  /** Another account starts with its own counters. */
  private forgetAccount() {
    this.socketMsgQueue = []
    for (const counter of counters.values()) this.count(counter, 0)
  }

  private connect() {
    this.socket.connect(this.url)
  }

  private retryEvery(period: number) {
    // A close and an error may both report one loss. Without this the earlier interval would run
    // on, out of reach of `opened`.
    clearInterval(this.intervalID)
    this.intervalID = setInterval(() => this.connect(), period)
  }

  private opened() {
    // Must come before the queue is sent, or `send` would put each message back into it.
    this.socketOpen = true
    clearInterval(this.intervalID)
    for (const message of this.socketMsgQueue.splice(0)) this.send(message)
    this.login(this.userid)
  }

  private receive(message: unknown) {
    if (!isRecord(message)) return
    const counter = counters.get(message.type)
    // For userid 7, an 'order' message carries its number under "7ordernum"; a missing or
    // unreadable one counts as 0.
    if (counter) this.count(counter, toCount(message[`${this.userid}${counter}`]))
    if (message.type === 'ping') this.send('{"type":"pong"}')
    if (message.type === 'announce') this.announce(text.read(message.msg))
    // Acknowledges any record with a msgid, even one whose type is unknown here.
    if ('msgid' in message) this.send(JSON.stringify({ type: 'feedback', msgid: message.msgid }))
  }

  private count(counter: Counter, count: number) {
    $store[`set${counter}`](count)
    // The app badge shows the sum: 3 orders and 2 bills give 5. The tab badge below shows
    // announcements alone.
    setAppBadge([...counters.values()].reduce((sum, each) => sum + $store[each], 0))
    if (counter !== 'announcenum') return
    if (count) setTabBarBadge(NEWS_TAB, `${count}`)
    else removeTabBarBadge(NEWS_TAB)
  }

  private announce(content: string) {
    if (content) lastingAlert(content, '提示')
  }
}

export const $ws = new LiveChannel()
