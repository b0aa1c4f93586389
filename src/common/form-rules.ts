import { plainNotice } from '@/platform/feedback'

const tests = {
  /** A length within "min,max"; "min," sets no upper bound. */
  string(value: string, bounds: string) {
    const [min, max] = bounds.split(',')
    const { length } = [...value]
    return length >= Number(min) && (!max || length <= Number(max))
  },
  /** A whole number whose count of digits lies within "min,max". */
  int: (value: string, bounds: string): boolean =>
    /^\d+$/.test(value) && tests.string(value, bounds),
  in: (value: string, allowed: string) => allowed.split(',').includes(value),
  phoneno: (value: string) => /^1[3-9]\d{9}$/.test(value),
  reg: (value: string, pattern: string) => new RegExp(pattern).test(value),
}

export interface FormRule<Name extends string = string> {
  name: Name
  checkType: keyof typeof tests
  checkRule?: string | RegExp
  errorMsg: string
}

/** The `errorMsg` of the first rule that fails. An absent value counts as an empty text. */
export function error<Name extends string>(
  values: Partial<Record<Name, unknown>>,
  rules: FormRule<Name>[],
) {
  return rules.find(({ name, checkType, checkRule = '' }) => {
    const rule = checkRule instanceof RegExp ? checkRule.source : checkRule
    return !tests[checkType](`${values[name] ?? ''}`, rule)
  })?.errorMsg
}

/** True when every rule passes; otherwise shows what is wrong. */
export function check<Name extends string>(
  values: Partial<Record<Name, unknown>>,
  rules: FormRule<Name>[],
) {
  const failure = error(values, rules)
  if (failure) plainNotice(failure)
  return !failure
}
