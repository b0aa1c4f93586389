/*
 * Plays a gesture through the DevTools protocol: one start event, ten evenly spaced moves, an
 * optional callback while the fingers still rest on the screen, then a single lift.
 */
import type { Page } from '@playwright/test'

type Point = [x: number, y: number]

const STEPS = 10

/** Moves real fingers, each from one point to another, and lifts them after `beforeLifting`. */
export async function touch(
  page: Page,
  fingers: { from: Point; to: Point }[],
  beforeLifting?: () => Promise<unknown>,
) {
  const device = await page.context().newCDPSession(page)
  for (let step = 0; step <= STEPS; step++) {
    // From 100 to 200, step 3 gives 130; step 0 gives the exact start.
    const between = (from: number, to: number) => from + ((to - from) * step) / STEPS
    await device.send('Input.dispatchTouchEvent', {
      type: step ? 'touchMove' : 'touchStart',
      touchPoints: fingers.map(({ from, to }, id) => ({
        id,
        x: between(from[0], to[0]),
        y: between(from[1], to[1]),
      })),
    })
  }
  await beforeLifting?.()
  await device.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await device.detach()
}
