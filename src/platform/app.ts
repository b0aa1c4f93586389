/*
 * Brings the app up: the input, history and visibility listeners go in first, then the window
 * mounts and the entry screen is launched. The start screen from the page covers all this until a
 * first screen has settled.
 */
import { createApp, watch } from 'vue'
import { alert } from './feedback'
import { watchForeground } from './foreground'
import { watchHistory } from './history'
import { emulateTouch } from './mouse'
import { openScreen, pendingNavigations, pressBack, relaunch } from './navigation'
import { registry } from './registry'
import { topScreen } from './screen'
import { guardDoubleTaps } from './taps'
import AppWindow from './window/AppWindow.vue'

export async function startApp() {
  guardDoubleTaps()
  emulateTouch()
  watchHistory({ back: pressBack, open: openScreen })
  watchForeground({
    show: () => topScreen.value?.emit('show'),
    hide: () => topScreen.value?.emit('hide'),
  })
  createApp(AppWindow).mount('#app')
  closeStartScreenWhenDrawn()

  // The entry is whichever screen was registered first, so the registry must be installed before
  // this runs and its order matters.
  const [entry] = Object.keys(registry.screens)
  // Each failed launch waits for the alert to be closed, then tries again.
  while (!(await relaunch(`/${entry}`))) await alert('启动失败，请检查网络后重试')
}

/** An entry screen that only passes on to another one is never seen. */
function closeStartScreenWhenDrawn() {
  const stop = watch(
    [topScreen, pendingNavigations],
    () => {
      // A screen that redirects at once still has a navigation pending here, so the start screen
      // stays.
      if (!topScreen.value || pendingNavigations.value) return
      document.getElementById('start-screen')?.remove()
      stop()
    },
    { flush: 'post' },
  )
}
