let excused = false

export function watchForeground(on: { show(): void; hide(): void }) {
  document.addEventListener('visibilitychange', () => {
    if (!excused) on[document.hidden ? 'hide' : 'show']()
    else if (!document.hidden) excused = false
  })
}

/** A picker takes the app to the background, but the merchant has not left the screen. */
export async function excuseAbsence<T>(errand: Promise<T>) {
  excused = true
  try {
    return await errand
  } finally {
    if (!document.hidden) excused = false
  }
}
