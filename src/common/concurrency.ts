import { ref } from 'vue'

/**
 * Latest reply wins: `await latest(call(...))` goes on only if no newer request was handed to the
 * same `latest` meanwhile. An overtaken one never resumes.
 */
export function useLatest() {
  let newest: Promise<unknown> | undefined
  return <T>(task: Promise<T>) => {
    newest = task
    return new Promise<T>((resolve, reject) => {
      task.then((result) => task === newest && resolve(result), reject)
    })
  }
}

/**
 * One request at a time: calls made while the action is still under way do nothing. A screen that
 * shows the wait hands in its own `busy`.
 */
export function oneAtATime<Args extends unknown[]>(
  action: (...args: Args) => Promise<unknown>,
  busy = ref(false),
) {
  return async (...args: Args) => {
    if (busy.value) return
    busy.value = true
    await action(...args).finally(() => (busy.value = false))
  }
}
