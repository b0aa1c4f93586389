import { shallowReactive, shallowRef, type Component } from 'vue'
import { topScreen } from './screen'

/** As long as the screen that is now on top stays `open` or `onTop`, or whatever becomes of it. */
type Lifetime = 'open' | 'onTop' | 'always'

/** Returns the test of whether the lifetime is over. */
function begin(lasts: Lifetime = 'open') {
  const screen = topScreen.value
  return () =>
    lasts === 'onTop' ? screen !== topScreen.value : lasts === 'open' && screen?.state === 'closed'
}

export interface NoticeOptions {
  /** Blocks touches while it shows. */
  blocking?: boolean
  duration?: number
}

export interface DialogOptions {
  title?: string
  content: string
  confirmText?: string
  showCancel?: boolean
  lasts?: Lifetime
}

interface LoadingOptions {
  blocking?: boolean
  lasts?: Lifetime
}

/** What is shown for a screen, and goes with it. */
interface Guest {
  outlived(): boolean
  close(confirmed?: boolean): void
}

interface Indicator {
  text: string
  icon: 'success' | 'loading' | 'none'
  blocking: boolean
}

export const currentNotice = shallowRef<Indicator>()
export const loadings = shallowReactive<(Indicator & Guest)[]>([])
export const dialogs = shallowReactive<(DialogOptions & Guest & { key: symbol })[]>([])
export const currentSheet = shallowRef<{ items: string[]; close(index?: number): void }>()
export const currentPreview = shallowRef<{ view: Component; images: string[]; start: number }>()

let noticeTimer: ReturnType<typeof setTimeout>

function remove<T>(list: T[], entry: T) {
  if (list.includes(entry)) list.splice(list.indexOf(entry), 1)
}

/** Follows every change of the page stack. A dialog that is dropped counts as cancelled. */
export function dropOutlivedFeedback() {
  for (const guest of [...loadings, ...dialogs]) if (guest.outlived()) guest.close()
  currentSheet.value?.close()
  currentPreview.value = undefined
}

/** A notice may be read to its end, but must not hold up the screen that back leads to. */
export function unblockNotice() {
  currentNotice.value &&= { ...currentNotice.value, blocking: false }
}

function showNotice(text: string, icon: Indicator['icon'], options: NoticeOptions) {
  if (!text) return
  const { blocking = false, duration = 1500 } = options
  currentNotice.value = { text, icon, blocking }
  clearTimeout(noticeTimer)
  noticeTimer = setTimeout(() => (currentNotice.value = undefined), duration)
}

/** A short notice with the default icon, the success tick. An empty text shows nothing. */
export function notice(text: string, options: NoticeOptions = {}) {
  showNotice(text, 'success', options)
}

/** A short notice without icon. */
export function plainNotice(text: string, options: NoticeOptions = {}) {
  showNotice(text, 'none', options)
}

/** Returns the function that hides this indicator, and nothing else. */
export function showLoading(text = '', { blocking = false, lasts }: LoadingOptions = {}) {
  const close = () => remove(loadings, entry)
  const entry: Indicator & Guest = {
    text,
    icon: 'loading',
    blocking,
    outlived: begin(lasts),
    close,
  }
  loadings.push(entry)
  return close
}

/** Shows the loading indicator until the task ends, however it ends. */
export function whileLoading<T>(task: Promise<T>, text = '', options?: LoadingOptions) {
  return task.finally(showLoading(text, options))
}

/** Dialogs wait their turn. Resolves with true when confirmed. */
export function dialog(options: DialogOptions) {
  return new Promise<boolean>((resolve) => {
    const entry = {
      ...options,
      // Each has buttons of its own, so that a double tap cannot answer two.
      key: Symbol(),
      outlived: begin(options.lasts),
      close(confirmed = false) {
        remove(dialogs, entry)
        resolve(confirmed)
      },
    }
    dialogs.push(entry)
  })
}

/** A question about what the screen shows; over another screen it would be misread. */
export const confirm = (content: string, title?: string) =>
  dialog({ title, content, lasts: 'onTop' })

export const alert = (content: string, title?: string) =>
  dialog({ title, content, showCancel: false })

/** For what the merchant must learn wherever they are by now, such as what became of their money. */
export const lastingAlert = (content: string, title?: string) =>
  dialog({ title, content, showCancel: false, lasts: 'always' })

/** Resolves with the position of the chosen item, or undefined when dismissed. */
export function actionSheet(items: string[]) {
  currentSheet.value?.close()
  return new Promise<number | undefined>((resolve) => {
    currentSheet.value = {
      items,
      close(index) {
        currentSheet.value = undefined
        resolve(index)
      },
    }
  })
}
