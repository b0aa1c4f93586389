/*
 * Keeps one text WebSocket at a time and reports its life through the given handlers. An attempt
 * that outlasts the timeout closes itself, and `opened` decides whether an ending counts as
 * `close` or as `fail`.
 */
import { registry } from './registry'

export interface SocketHandlers {
  open(): void
  message(text: string): void
  /** An open connection has ended. */
  close(): void
  error(): void
  /** An attempt ended without opening. */
  fail(): void
}

/** A WebSocket client that never holds more than one connection. */
export function createSocket(on: SocketHandlers) {
  let current: WebSocket | undefined

  function connect(url: string) {
    // CONNECTING is 0 and OPEN is 1, so a closing socket may already be replaced. Its late close
    // event then fails the `socket === current` test and goes unreported.
    if (current && current.readyState <= WebSocket.OPEN) return
    try {
      current = watch(new WebSocket(url))
    } catch {
      on.fail()
    }
  }

  function watch(socket: WebSocket) {
    let opened = false
    const deadline = setTimeout(() => socket.close(), registry.timeouts.socket)
    socket.onopen = () => {
      opened = true
      clearTimeout(deadline)
      on.open()
    }
    socket.onmessage = ({ data }) => typeof data === 'string' && on.message(data)
    socket.onerror = () => opened && socket === current && on.error()
    socket.onclose = () => {
      clearTimeout(deadline)
      if (socket === current) on[opened ? 'close' : 'fail']()
    }
    return socket
  }

  function send(text: string) {
    if (current?.readyState === WebSocket.OPEN) current.send(text)
  }

  return { connect, send }
}
