import {
  computed,
  inject,
  onBeforeMount,
  ref,
  shallowRef,
  type Component,
  type InjectionKey,
} from 'vue'
import type { Query } from './query'
import type { WindowSettings } from './registry'
import { oneAtATime } from './taps'

interface ScreenEvents {
  show(): unknown
  ready(): unknown
  hide(): unknown
  unload(): unknown
  reachBottom(): unknown
  pageScroll(top: number): unknown
  pullDownRefresh(): unknown
  buttonTap(index: number): unknown
  searchChanged(text: string): unknown
  searchConfirmed(text: string): unknown
  /** Returns true to take the back press over. */
  backPress(): boolean
}

type EventName = keyof ScreenEvents

export interface ScreenCode {
  view: Component
  titleBar?: Component
  tabBar?: Component
  /** Wraps the view in a window that can be pulled down. */
  pullDown?: Component
}

let screensOpened = 0

/** One opening of a registered path. The same path may stand on the stack several times. */
export class Screen {
  readonly key = ++screensOpened
  readonly title
  readonly refreshing = ref(false)
  state: 'opening' | 'open' | 'closed' = 'opening'
  /** What the view exposes to the screen above it. */
  controller: Record<string, unknown> = {}
  /** The element in which the view scrolls. */
  scroller: HTMLElement | null = null
  private readonly handlers: { [Name in EventName]?: ScreenEvents[Name][] } = {}

  constructor(
    readonly path: string,
    readonly query: Query,
    readonly window: WindowSettings,
    readonly code: ScreenCode,
  ) {
    this.title = ref(window.title ?? '')
  }

  on<Name extends EventName>(name: Name, handler: ScreenEvents[Name]) {
    const handlers: ScreenEvents[Name][] = (this.handlers[name] ??= [])
    handlers.push(handler)
  }

  handles(name: EventName) {
    return name in this.handlers
  }

  /** True when a handler has taken the event over. */
  emit<Name extends EventName>(name: Name, ...values: Parameters<ScreenEvents[Name]>) {
    const handlers = (this.handlers[name] ?? []) as ((...values: unknown[]) => unknown)[]
    return handlers.map((handler) => handler(...values)).includes(true)
  }
}

/** The page stack, from the bottom. Only navigation changes it. */
export const stack = shallowRef<Screen[]>([])
export const topScreen = computed(() => stack.value.at(-1))

export const screenKey: InjectionKey<Screen> = Symbol('screen')

/** The screen that the calling component is part of. */
export function useScreen() {
  const screen = inject(screenKey)
  if (!screen) throw new Error('Only a screen and its components have a screen')
  return screen
}

const hook =
  <Name extends EventName>(name: Name) =>
  (handler: ScreenEvents[Name]) =>
    useScreen().on(name, handler)

/** An opening runs load, show and ready, in this order. */
export function onLoad(handler: (query: Query) => unknown) {
  const { query } = useScreen()
  onBeforeMount(() => handler(query))
}

export const onShow = hook('show')
export const onReady = hook('ready')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook('pageScroll')
export const onNavigationBarSearchInputChanged = hook('searchChanged')
export const onNavigationBarSearchInputConfirmed = hook('searchConfirmed')
export const onBackPress = hook('backPress')

/** The button takes no further tap until the handler has ended. */
export function onNavigationBarButtonTap(handler: ScreenEvents['buttonTap']) {
  useScreen().on('buttonTap', oneAtATime(handler))
}

export const useQuery = () => useScreen().query

/** The window's title; assign to change it. */
export const useTitle = () => useScreen().title

/** Returns the function that takes the screen to its top, at once. */
export function useScrollToTop() {
  const screen = useScreen()
  return () => screen.scroller?.scrollTo(0, 0)
}

/** `start` acts as a pull by the user does; the indicator stays until `stop`. */
export function onPullDownRefresh(handler: () => unknown) {
  const screen = useScreen()
  screen.on('pullDownRefresh', handler)
  return {
    start() {
      screen.refreshing.value = true
      screen.emit('pullDownRefresh')
    },
    stop() {
      screen.refreshing.value = false
    },
  }
}

/** Timers that end with the screen. `after` and `every` return the function that stops them sooner. */
export function useTimers() {
  const screen = useScreen()
  const started = new Set<number>()
  screen.on('unload', () => started.forEach(clearTimeout))

  const timer = (start: Window['setTimeout']) => (ms: number, action: () => unknown) => {
    const id = screen.state === 'closed' ? 0 : start(action, ms)
    started.add(id)
    return () => {
      clearTimeout(id)
      started.delete(id)
    }
  }
  const after = timer(window.setTimeout)
  const wait = (ms: number) => new Promise<void>((resume) => after(ms, resume))
  return { after, wait, every: timer(window.setInterval) }
}
