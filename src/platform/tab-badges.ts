/*
 * Shares tab badges as reactive state: setting replaces a tab's text, removing drops it.
 */
import { reactive } from 'vue'

/** By the tab's position. */
export const tabBadges = reactive(new Map<number, string>())

export function setTabBarBadge(index: number, text: string) {
  tabBadges.set(index, text)
}

export function removeTabBarBadge(index: number) {
  tabBadges.delete(index)
}
