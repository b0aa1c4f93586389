import { onScopeDispose, shallowReactive, toValue, watch, type MaybeRefOrGetter } from 'vue'

const layers = shallowReactive<(() => void)[]>([])

export const hasLayer = () => layers.length > 0

/** While a layer (a dialog, a preview, a panel) is open, the back key closes it, not the screen. */
export function closeOnBack(open: MaybeRefOrGetter<boolean>, close: () => void) {
  const release = () => layers.includes(close) && layers.splice(layers.indexOf(close), 1)
  watch(
    () => toValue(open),
    (isOpen) => (isOpen ? layers.push(close) : release()),
    { immediate: true },
  )
  onScopeDispose(release)
}

export function closeTopLayer() {
  const close = layers.at(-1)
  close?.()
  return close !== undefined
}
