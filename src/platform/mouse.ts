/** How far, in pixels, a press may wander and still be a tap. */
export const TAP_RADIUS = 8

function touch(target: EventTarget, type: string, { clientX, clientY }: MouseEvent) {
  const point = { clientX, clientY, target }
  const touches = type === 'touchend' ? [] : [point]
  const event = new Event(type, { bubbles: true, cancelable: true })
  target.dispatchEvent(Object.assign(event, { touches, changedTouches: [point] }))
}

/** The `mousemove` handler of a row that scrolls sideways, as the browser lets only a finger drag it. */
export function dragSideways({ buttons, movementX, currentTarget }: MouseEvent) {
  if (buttons === 1 && currentTarget instanceof Element) currentTarget.scrollBy(-movementX, 0)
}

/** The controls listen for touches only; this lets a mouse swipe, pull and turn them too. */
export function emulateTouch() {
  let press: { target: Element; start: MouseEvent } | undefined
  let byMouse = false
  let dragged = false

  addEventListener('pointerdown', ({ pointerType }) => {
    byMouse = pointerType === 'mouse'
    dragged = false
  })
  // Not sooner: only now is it known whether this is the stray half of a double click.
  addEventListener('mousedown', (event) => {
    const { target, button } = event
    if (!byMouse || button !== 0 || !(target instanceof Element)) return
    if (target.matches('input, textarea')) return
    press = { target, start: event }
    touch(target, 'touchstart', event)
  })
  addEventListener('pointermove', (event) => {
    if (!press) return
    const { target, start } = press
    dragged ||= Math.hypot(event.x - start.x, event.y - start.y) > TAP_RADIUS
    if (dragged) touch(target, 'touchmove', event)
  })
  for (const type of ['pointerup', 'pointercancel'] as const) {
    addEventListener(type, (event) => {
      if (press) touch(press.target, 'touchend', event)
      press = undefined
    })
  }
  // A finger's swipe ends in no click, so neither may the mouse's.
  const swallowAfterDrag = (event: Event) => {
    if (!dragged) return
    dragged = false
    event.stopPropagation()
    event.preventDefault()
  }
  addEventListener('click', swallowAfterDrag, true)
  addEventListener('dragstart', (event) => event.preventDefault())
}
