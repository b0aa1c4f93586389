import { ref, shallowRef } from 'vue'
import { useLatest } from './concurrency'

interface PagingOptions {
  /** Told of each page that comes back empty. */
  onEmpty?(page: number): unknown
  /** Moves on after an empty page too, instead of asking for it again. */
  skipEmpty?: boolean
}

/**
 * A list that grows page by page, with at most one request under way. `fetchPage` answers the
 * page's rows, or undefined after a setback, in which case the same page is asked for next time.
 */
export function usePaging<Row>(
  fetchPage: (page: number) => Promise<Row[] | undefined>,
  { onEmpty, skipEmpty = false }: PagingOptions = {},
) {
  const rows = shallowRef<Row[]>([])
  /** The page to ask for next. */
  const page = ref(1)
  const loading = ref(false)
  const latest = useLatest()

  async function take(request: Promise<Row[] | undefined>) {
    loading.value = true
    const answered = await latest(request)
    loading.value = false
    if (!answered) return
    rows.value = page.value === 1 ? answered : [...rows.value, ...answered]
    if (!answered.length) onEmpty?.(page.value)
    if (answered.length || skipEmpty) page.value++
  }

  async function loadMore() {
    if (!loading.value) await take(fetchPage(page.value))
  }

  /** Asks for page 1 anew and drops any reply still awaited. The old rows stay until it answers. */
  function restart() {
    page.value = 1
    return take(fetchPage(1))
  }

  /** Starts again from a first page that came with another reply. */
  function startWith(firstPage: Row[]) {
    rows.value = firstPage
    page.value = 2
    return take(Promise.resolve(undefined))
  }

  return { rows, page, loading, loadMore, restart, startWith }
}
