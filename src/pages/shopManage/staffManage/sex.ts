import { actionSheet } from '@/platform/feedback'

export interface Sex {
  text: string
  /** What the backend takes: 1 male, 2 female, 0 not known. */
  code: number
}

export const sexList: Sex[] = [
  { text: '男', code: 1 },
  { text: '女', code: 2 },
]

/** Undefined when the sheet is dismissed. */
export async function chooseSex() {
  const index = await actionSheet(sexList.map(({ text }) => text))
  return index === undefined ? undefined : sexList[index]
}
