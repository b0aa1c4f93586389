/*
 * Keeps unread counters per account and pushes them to phones over WebSocket. A socket belongs to
 * no account until its login message names one; the login then replays the order, book, bill and
 * client counts that are not zero. From then on raise reports each new count to it. Counts are
 * kept apart from the sockets, so what is raised while nobody is connected still arrives at the
 * next login.
 */
import type { Server } from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'
import { isRecord, parseJson } from '@/platform/json'

const PING_PERIOD = 30_000

/**
 * The sent field has the user id in front: an order for account 25 travels as 25ordernum.
 */
const counterNames = {
  order: 'ordernum',
  book: 'reservationnum',
  announcement: 'announcenum',
  bill: 'billnum',
  client: 'clientnum',
}

type CounterType = keyof typeof counterNames

/** The server's end of the live channel. */
export class LiveServer {
  /**
   * Opens no port of its own; attach hands it the upgrades of an existing HTTP server.
   */
  private readonly server = new WebSocketServer({ noServer: true })
  /**
   * Weak keys let an entry go together with its closed socket.
   */
  private readonly listeners = new WeakMap<WebSocket, unknown>()
  private readonly counts = new Map<unknown, Partial<Record<CounterType, number>>>()
  private readonly pinger = setInterval(() => this.broadcast({ type: 'ping' }), PING_PERIOD)
  private lastMessageId = 0

  attach(http: Server) {
    http.on('upgrade', (request, stream, head) => {
      this.server.handleUpgrade(request, stream, head, (socket) => {
        socket.on('message', (data) => this.receive(socket, parseJson(`${data}`)))
        // An error event without a listener would be thrown and could end the process.
        socket.on('error', () => socket.terminate())
      })
    })
  }

  /** Raises one of an account's counters and tells its phones. */
  raise(userid: number, type: CounterType, by = 1) {
    const counts = this.counts.get(userid) ?? {}
    this.counts.set(userid, { ...counts, [type]: (counts[type] ?? 0) + by })
    for (const socket of this.server.clients) {
      if (this.listeners.get(socket) === userid) this.report(socket, userid, type)
    }
  }

  get connections() {
    return this.server.clients.size
  }

  broadcast(message: unknown) {
    for (const socket of this.server.clients) socket.send(JSON.stringify(message))
  }

  close() {
    // The running interval would otherwise keep the process alive.
    clearInterval(this.pinger)
    for (const socket of this.server.clients) socket.terminate()
  }

  private receive(socket: WebSocket, message: unknown) {
    if (!isRecord(message) || message.type !== 'login') return
    const userid = Number(message.userid)
    this.listeners.set(socket, userid)
    for (const type of ['order', 'book', 'bill', 'client'] as const)
      if (this.counts.get(userid)?.[type]) this.report(socket, userid, type)
  }

  private report(socket: WebSocket, userid: number, type: CounterType) {
    const count = this.counts.get(userid)?.[type] ?? 0
    const msgid = ++this.lastMessageId
    // Sends the new total rather than the step, so a phone can replace its figure.
    socket.send(JSON.stringify({ type, [`${userid}${counterNames[type]}`]: count, msgid }))
  }
}
