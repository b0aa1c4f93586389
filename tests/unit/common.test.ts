/*
 * Pins down the edge cases of small helpers: form rules, loose comparison, money, reply shapes,
 * page addresses and paging. Tables of inputs stand against expected results, except for paging,
 * whose requests are settled by hand so that the test decides when each reply arrives.
 */
import { describe, expect, test } from 'vitest'
import { list, optional, record, required, text, value } from '@/api/shape'
import { error, type FormRule } from '@/common/form-rules'
import { toCents } from '@/common/money'
import { usePaging } from '@/common/paging'
import { same } from '@/common/values'
import { resolveAddress, withQuery } from '@/platform/query'

// Each row holds a rule type, its parameter, values that pass and values that fail. '𠮷' takes two
// UTF-16 units, so three of them have length 6 and still must satisfy '1,3'.
test.each<[FormRule['checkType'], string, unknown[], unknown[]]>([
  ['string', '1,3', ['a', '𠮷𠮷𠮷'], ['', 'abcd', undefined]],
  ['string', '1,', ['a'.repeat(999)], ['']],
  ['int', '0,4', [5, '9999'], ['', '1.5', '-1', '10000']],
  ['in', '男,女', ['女'], ['', '男,女']],
  ['phoneno', '', ['19912345678'], ['1991234567', '12912345678']],
  ['reg', '^a\\d$', ['a1'], ['a12']],
])('form rule %s "%s"', (checkType, checkRule, passing, failing) => {
  const rules = [{ name: 'field', checkType, checkRule, errorMsg: 'wrong' }]
  for (const field of passing) expect(error({ field }, rules)).toBeUndefined()
  for (const field of failing) expect(error({ field }, rules)).toBe('wrong')
})

test('values compare by value, but nothing equals 0 just by being empty', () => {
  expect([same('1', 1), same('1.50', 1.5), same('a', 'a')]).not.toContain(false)
  expect([same('', 0), same(null, 0), same(undefined, 0), same('a', 'b')]).not.toContain(true)
})

test('yuan become whole cents without a floating-point residue', () => {
  // In floating point 1.005 * 100 is 100.49999999999999, which would round to 100 instead of 101.
  expect(['19.9', 0.07, '1.005', '12元', '', undefined].map(toCents)).toEqual([
    1990, 7, 101, 1200, 0, 0,
  ])
})

test('a shape fills in what a reply lacks, unless that is required', () => {
  const row = record({
    id: value,
    user: record({ name: text }),
    tags: list(text),
    note: optional(text),
  })
  const reply = record({ name: required(text), rows: list(row) })
  // Reading also fills in a required field, here the name; a null row is dropped.
  expect(reply.read({ rows: [null, { id: 1, user: null, tags: 'x' }] })).toEqual({
    name: '',
    rows: [{ id: 1, user: { name: '' }, tags: [], note: undefined }],
  })
  expect([null, [], {}, { name: null }].filter(reply.fits)).toEqual([])
})

describe('page addresses', () => {
  test.each(['../money/bill', '/pages/money/bill', 'pages/money/bill', './../money/bill?a=1'])(
    '%s leads from the home tab to the bill',
    (address) => expect(resolveAddress(address, 'pages/index/index').path).toBe('pages/money/bill'),
  )

  test('query values arrive unchanged', () => {
    const query = { name: '买1+1 & 5%?=#/', empty: '' }
    expect(resolveAddress(withQuery('edit', query), 'pages/a/list')).toEqual({
      path: 'pages/a/edit',
      query,
    })
  })
})

test('paging asks for one page at a time and drops the reply of a replaced list', async () => {
  const asked: { page: number; answer(rows?: string[]): void }[] = []
  const paging = usePaging<string>((page) => new Promise((answer) => asked.push({ page, answer })))
  async function answer(request: Promise<void>, rows?: string[]) {
    asked.at(-1)?.answer(rows)
    await request
  }

  await answer(paging.loadMore(), ['a'])
  // A reply without rows does not count as a page, so the next call asks for page 2 again.
  await answer(paging.loadMore(), undefined)
  paging.loadMore()
  // Sends nothing, since page 2 is still pending.
  paging.loadMore()
  const restarted = paging.restart()
  // This request belongs to the list before the restart, so 'late' must not show up.
  asked[2]?.answer(['late'])
  await answer(restarted, ['x'])
  await answer(paging.loadMore(), ['y'])

  expect(asked.map(({ page }) => page)).toEqual([1, 2, 2, 1, 2])
  expect(paging.rows.value).toEqual(['x', 'y'])
})
