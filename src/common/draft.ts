import { ref, shallowRef, type Ref } from 'vue'
import { plainNotice } from '@/platform/feedback'

export const mentionUnloaded = (subject: string) => plainNotice(`${subject}尚未加载`)

/**
 * The form of a record that the backend keeps. An answer never replaces what the merchant has
 * entered, and the `blank` values must never replace the record.
 */
export function useDraft<Fields extends object>(subject: string, blank: Fields) {
  const draft = ref({ ...blank }) as Ref<Fields>
  const answered = shallowRef<Fields>()

  function edits() {
    const before = answered.value ?? blank
    const differs = (name: keyof Fields) =>
      JSON.stringify(draft.value[name]) !== JSON.stringify(before[name])
    return Object.entries(draft.value).filter(([name]) => differs(name as keyof Fields))
  }

  /** The first answer fills in around the edits; a later one is taken only while there are none. */
  function fill(record: Fields) {
    if (answered.value && edits().length) return false
    draft.value = { ...record, ...Object.fromEntries(edits()) }
    answered.value = record
    return true
  }

  /** True, after telling so, while the record has never loaded. */
  function refuseUnloaded() {
    if (!answered.value) mentionUnloaded(subject)
    return !answered.value
  }

  return { draft, answered, fill, refuseUnloaded }
}
