import type { Directive } from 'vue'
import { TAP_RADIUS } from './mouse'

const HOLD = 400

const actions = new WeakMap<Element, () => unknown>()

/** `v-long-press="action"`: a finger or the mouse rests on the element. No tap follows. */
export const vLongPress: Directive<HTMLElement, () => unknown> = {
  mounted(element, { value }) {
    actions.set(element, value)
    let start: PointerEvent | undefined
    let timer: ReturnType<typeof setTimeout>
    let held = false
    const cancel = () => clearTimeout(timer)

    element.addEventListener('pointerdown', (event) => {
      cancel()
      held = false
      if (event.button !== 0 || !event.isPrimary) return
      start = event
      timer = setTimeout(() => {
        held = true
        // Its screen may have been covered while the finger rested.
        if (!element.closest('.covered')) actions.get(element)?.()
      }, HOLD)
    })
    element.addEventListener('pointermove', ({ x, y }) => {
      if (start && Math.hypot(x - start.x, y - start.y) > TAP_RADIUS) cancel()
    })
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'])
      element.addEventListener(type, cancel)

    // A click from the keyboard has no `detail`, and is never the end of a press.
    const swallowClick = (event: MouseEvent) => held && event.detail && event.stopPropagation()
    element.addEventListener('click', swallowClick, true)

    // The phone would answer the same gesture with its own menu.
    element.addEventListener('contextmenu', (event) => event.preventDefault())
    element.style.setProperty('-webkit-touch-callout', 'none')
  },
  updated: (element, { value }) => actions.set(element, value),
  unmounted: (element) => actions.delete(element),
}
