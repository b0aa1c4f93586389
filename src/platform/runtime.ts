// A browser grants these only to an installed app and refuses otherwise, which is no fault.
const refused = () => {}

export function lockPortrait() {
  const orientation = screen.orientation as { lock?(to: string): Promise<void> } | undefined
  orientation?.lock?.('portrait-primary').catch(refused)
}

export function setAppBadge(count: number) {
  navigator.setAppBadge?.(Math.max(0, count)).catch(refused)
}
