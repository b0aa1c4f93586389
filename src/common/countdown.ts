import { readonly, ref } from 'vue'
import { useTimers } from '@/platform/screen'

/** Seconds that run down to 0, for as long as the screen is open. */
export function useCountdown() {
  const timers = useTimers()
  const left = ref(0)
  let stopTimer = () => {}

  /** Stands still at this many seconds. */
  function hold(seconds: number) {
    stopTimer()
    left.value = seconds
  }

  function start(seconds: number) {
    hold(seconds)
    stopTimer = timers.every(1000, () => --left.value < 1 && hold(0))
  }

  return { left: readonly(left), hold, start }
}
