import { shallowRef, triggerRef } from 'vue'
import { diagnose } from './diagnostics'
import { parseJson } from './json'

/** What a full or forbidden storage would not take; it lasts until the app closes. */
const unsaved = new Map<string, unknown>()

/** Makes reads reactive: whatever was derived from storage follows every write. */
const revision = shallowRef()

function attempt<T>(action: () => T): T | undefined {
  try {
    return action()
  } catch {
    diagnose('storage is unavailable')
  }
}

/** An absent or corrupt value reads as the empty text. */
export function getStorage(key: string): unknown {
  void revision.value
  return unsaved.get(key) ?? parseJson(attempt(() => localStorage.getItem(key)) ?? '') ?? ''
}

export function setStorage(key: string, value: unknown) {
  unsaved.set(key, value)
  attempt(() => {
    localStorage.setItem(key, JSON.stringify(value))
    unsaved.delete(key)
  })
  // The new value did not fit, and the old one must not come back at the next start.
  if (unsaved.has(key)) attempt(() => localStorage.removeItem(key))
  triggerRef(revision)
}

export function removeStorage(key: string) {
  unsaved.delete(key)
  attempt(() => localStorage.removeItem(key))
  triggerRef(revision)
}

export function clearStorage() {
  unsaved.clear()
  attempt(() => localStorage.clear())
  triggerRef(revision)
}

/** Every browser tab that runs the app shares the one storage. */
export function watchOtherTabs(onWrite: () => unknown) {
  addEventListener('storage', () => {
    triggerRef(revision)
    onWrite()
  })
}
