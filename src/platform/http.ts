/*
 * Sends requests through `transfer`, which resolves with a `Transfer` even when no answer comes;
 * the time limits are read from `registry` on each call, so it must be installed before the first
 * one.
 */
import { diagnose } from './diagnostics'
import { parseJson } from './json'
import { registry } from './registry'

/** Any HTTP status is an answer; `error` is a text fit to show when none came. */
export type Transfer<Body> =
  { answered: true; status: number; body: Body } | { answered: false; error: string }

async function transfer<Body>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<Body>,
): Promise<Transfer<Body>> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeout)
  try {
    // The backend changes things on GET, so no answer may come from a cache.
    const response = await fetch(url, { ...init, cache: 'no-store', signal: abort.signal })
    // The body is read before the timer is cleared, so a reply that stalls after its headers also
    // counts as unanswered.
    return { answered: true, status: response.status, body: await read(response) }
  } catch {
    diagnose(`no answer from ${url}`)
    // Only the timer aborts this signal, which tells a time-out from a failed connection.
    const error = abort.signal.aborted ? '请求超时，请稍后重试' : '网络连接失败，请检查网络后重试'
    return { answered: false, error }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * A body that is not JSON becomes undefined, and the transfer still counts as answered.
 */
const readJson = async (response: Response) => parseJson(await response.text())

export function get(url: string) {
  return transfer(url, {}, registry.timeouts.request, readJson)
}

export function post(url: string, json: unknown) {
  const headers = { 'Content-Type': 'application/json' }
  const init = { method: 'POST', headers, body: JSON.stringify(json) }
  return transfer(url, init, registry.timeouts.request, readJson)
}

/**
 * No Content-Type is set here, because the browser has to add the multipart boundary itself.
 */
export function upload(url: string, form: FormData) {
  return transfer(url, { method: 'POST', body: form }, registry.timeouts.upload, readJson)
}

export function download(url: string) {
  return transfer(url, {}, registry.timeouts.download, (response) => response.arrayBuffer())
}
