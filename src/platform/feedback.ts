import { shallowReactive, shallowRef, type Component } from 'vue'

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
}

interface Indicator {
  text: string
  icon: 'success' | 'loading' | 'none'
  blocking: boolean
}

export const currentNotice = shallowRef<Indicator>()
export const loadings = shallowReactive<Indicator[]>([])
export const dialogs = shallowReactive<(DialogOptions & { close(confirmed: boolean): void })[]>([])
export const currentSheet = shallowRef<{ items: string[]; close(index?: number): void }>()
export const currentPreview = shallowRef<{ view: Component; images: string[]; start: number }>()

let noticeTimer: ReturnType<typeof setTimeout>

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
export function showLoading(text = '', { blocking = false } = {}) {
  const indicator: Indicator = { text, icon: 'loading', blocking }
  loadings.push(indicator)
  return () => {
    if (loadings.includes(indicator)) loadings.splice(loadings.indexOf(indicator), 1)
  }
}

/** Shows the loading indicator until the task ends, however it ends. */
export function whileLoading<T>(task: Promise<T>, text = '', options = { blocking: false }) {
  return task.finally(showLoading(text, options))
}

/** Dialogs wait their turn. Resolves with true when confirmed. */
export function dialog(options: DialogOptions) {
  return new Promise<boolean>((resolve) => {
    const entry = {
      ...options,
      close(confirmed: boolean) {
        if (dialogs[0] === entry) dialogs.shift()
        resolve(confirmed)
      },
    }
    dialogs.push(entry)
  })
}

export const confirm = (content: string, title?: string) => dialog({ title, content })

export const alert = (content: string, title?: string) =>
  dialog({ title, content, showCancel: false })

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
