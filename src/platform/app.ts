import { createApp, watch } from 'vue'
import { alert } from './feedback'
import { watchForeground } from './foreground'
import { watchHistory } from './history'
import { emulateTouch } from './mouse'
import { openScreen, pendingNavigations, pressBack, relaunch, topScreen } from './navigation'
import { registry } from './registry'
import { watchStyleSheets } from './screen-code'
import AppWindow from './window/AppWindow.vue'

export async function startApp() {
  emulateTouch()
  dropStrayTaps()
  watchStyleSheets()
  watchHistory({ back: pressBack, open: openScreen })
  watchForeground({
    show: () => topScreen.value?.emit('show'),
    hide: () => topScreen.value?.emit('hide'),
  })
  createApp(AppWindow).mount('#app')
  closeStartScreenWhenDrawn()

  const [entry] = Object.keys(registry.screens)
  while (!(await relaunch(`/${entry}`))) await alert('启动失败，请检查网络后重试')
}

/** The second half of a double tap must not press whatever the next screen has in that place. */
function dropStrayTaps() {
  let tappedScreen: number | undefined
  const onClick = (event: MouseEvent) => {
    if (event.detail < 2) tappedScreen = topScreen.value?.key
    if (tappedScreen === topScreen.value?.key) return
    event.stopPropagation()
    event.preventDefault()
  }
  addEventListener('click', onClick, true)
}

/** An entry screen that only passes on to another one is never seen. */
function closeStartScreenWhenDrawn() {
  const stop = watch(
    [topScreen, pendingNavigations],
    () => {
      if (!topScreen.value || pendingNavigations.value) return
      document.getElementById('start-screen')?.remove()
      stop()
    },
    { flush: 'post' },
  )
}
