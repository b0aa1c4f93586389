import type { Component } from 'vue'
import type { GlyphName } from './glyphs'

export interface TitleBarButton {
  /** The label; for a glyph, its accessible name. */
  text: string
  glyph?: GlyphName
  /** A button on the left is only a caption: it stands in for the window's title. */
  side?: 'left' | 'right'
  /** In layout units, 750 to the app's width. */
  size: number
  color?: string
  background?: string
  /** In pixels. */
  width?: number
  bold?: boolean
}

export interface WindowSettings {
  title?: string
  titleBar?: 'transparent' | 'none'
  buttons?: TitleBarButton[]
  search?: { placeholder: string }
  pullDownRefresh?: boolean
  /** In pixels. */
  reachBottomDistance?: number
  bounce?: boolean
  scrollIndicator?: boolean
}

export interface Registry {
  displayName: string
  timeouts: Record<'request' | 'socket' | 'upload' | 'download', number>
  window: Record<'titleColor' | 'titleBackground' | 'background', string>
  tabBar: Record<'color' | 'selectedColor' | 'background' | 'borderColor', string> & {
    tabs: Record<'path' | 'text' | 'icon' | 'selectedIcon', string>[]
  }
  /** By path. The first is the entry screen. */
  screens: Record<string, WindowSettings>
}

type CodeFinder = (path: string) => (() => Promise<{ default: Component }>) | undefined

export let registry: Registry
export let findCode: CodeFinder

/** Tells the platform which app it runs. Comes before any other use of the platform. */
export function installRegistry(declared: Registry, finder: CodeFinder) {
  registry = declared
  findCode = finder
}

export const isTab = (path: string) => registry.tabBar.tabs.some((tab) => tab.path === path)
