import { ref } from 'vue'

/** From the lifting of a finger to its return, in milliseconds, and how far off, in pixels. */
const DOUBLE_TAP = { pause: 350, radius: 24 }

const controlOf = ({ target }: Event) =>
  target instanceof Element ? (target.closest('button, label, [tabindex]') ?? target) : undefined

/** Ahead of every control's own listener. Events that the app makes itself are no taps. */
function intercept<Type extends keyof WindowEventMap>(
  types: Type[],
  listener: (event: WindowEventMap[Type]) => unknown,
) {
  for (const type of types)
    addEventListener(type, (event) => event.isTrusted && listener(event), true)
}

/**
 * The second half of a double tap presses only the control that its first half pressed, never what
 * has come under the finger since. A control marked `data-once` takes no second half at all.
 */
export function guardDoubleTaps() {
  let press: PointerEvent | undefined
  /** When the last press ended, if it was a finger's tap. */
  let tappedAt = -Infinity
  let pressedFirst: Element | undefined
  let secondHalf = false

  const byMouse = () => press?.pointerType === 'mouse'
  const atPress = ({ x, y }: PointerEvent) =>
    press !== undefined && Math.hypot(x - press.x, y - press.y) <= DOUBLE_TAP.radius

  intercept(['pointerdown'], (event) => {
    secondHalf = event.timeStamp - tappedAt <= DOUBLE_TAP.pause && atPress(event)
    press = event
    tappedAt = -Infinity
  })
  intercept(['pointerup'], (event) => {
    if (!byMouse() && atPress(event)) tappedAt = event.timeStamp
  })
  // Only a mouse's clicks are counted by every engine.
  intercept(['mousedown'], ({ detail }) => byMouse() && (secondHalf = detail > 1))
  intercept(['keydown'], () => (secondHalf = false))

  intercept(['touchstart', 'mousedown', 'click'], (event) => {
    if (!secondHalf) pressedFirst = controlOf(event)
  })
  intercept(
    ['pointerdown', 'touchstart', 'touchmove', 'touchend', 'mousedown', 'click'],
    (event) => {
      const control = controlOf(event)
      if (!secondHalf || (control === pressedFirst && !control?.matches('[data-once]'))) return
      event.stopImmediatePropagation()
      // No field takes the focus and no box is ticked, but the finger may still scroll.
      if (event instanceof MouseEvent) event.preventDefault()
    },
  )
}

/** Calls made while the action is still under way do nothing. `busy` tells when that is. */
export function oneAtATime<Args extends unknown[]>(
  action: (...args: Args) => unknown,
  busy = ref(false),
) {
  return async (...args: Args) => {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } finally {
      busy.value = false
    }
  }
}
