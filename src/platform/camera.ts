import { onScopeDispose, shallowRef } from 'vue'
import { excuseAbsence } from './foreground'

/** Holds the rear camera for as long as the calling component lives. */
export function useCamera() {
  const stream = shallowRef<MediaStream>()
  /** There is no camera, no permission, or no secure connection. */
  const unavailable = shallowRef(false)
  let wanted = true

  const release = () => stream.value?.getTracks().forEach((track) => track.stop())

  async function acquire() {
    try {
      const video = { facingMode: 'environment', width: 1280 }
      stream.value = await excuseAbsence(navigator.mediaDevices.getUserMedia({ video }))
    } catch {
      unavailable.value = true
    }
    // The permission may come only after the merchant has given up.
    if (!wanted) release()
  }

  acquire()
  onScopeDispose(() => {
    wanted = false
    release()
  })
  return { stream, unavailable }
}
