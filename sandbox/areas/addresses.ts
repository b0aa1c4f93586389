/*
 * Keeps each account's delivery addresses in memory and answers the requests that read and change
 * them. A book holds the rows and the id of the default one, so an account has at most one
 * default. Adding and editing both go through `write`, which checks the fields and moves the
 * default mark before the row is stored.
 */
import * as api from '@/api/addresses'
import { demoAccounts, type AccountRow } from '../people'
import { refuse, tables, type Request, type Sandbox } from '../sandbox'

interface AddressRow {
  id: number
  name: string
  phone: string
  /** Province, city and district joined by "-". */
  area: string
  detail: string
}

interface AddressBook {
  rows: AddressRow[]
  defaultId?: number
}

const booksOf = tables(() => {
  const rows = [
    {
      id: 1,
      name: '周敏',
      phone: '13700000021',
      area: '浙江省-杭州市-余杭区',
      detail: '云栖路120号创新园3号仓库东门，工作日收货',
    },
    {
      id: 2,
      name: '林清和',
      phone: demoAccounts.owner.mobile,
      area: '浙江省-杭州市-西湖区',
      detail: '桂雨路18号一层',
    },
  ]
  return new Map<number, AddressBook>([[demoAccounts.owner.id, { rows, defaultId: 2 }]])
})

/**
 * Stores the empty book that it makes for a new account; otherwise a row pushed to it would be
 * lost.
 */
function bookOf(sandbox: Sandbox, { id }: AccountRow) {
  const book = booksOf(sandbox).get(id) ?? { rows: [] }
  booksOf(sandbox).set(id, book)
  return book
}

/**
 * Searches the account's own book only, so the id of another account's address is refused like an
 * unknown one.
 */
export function findAddress(sandbox: Sandbox, account: AccountRow, id: string) {
  const { rows } = bookOf(sandbox, account)
  return rows.find((row) => row.id === Number(id)) ?? refuse('收货地址不存在')
}

/**
 * Joins area and detail into one line: "浙江省-杭州市-西湖区" and "桂雨路18号一层" become "浙江省杭州市西湖区桂雨路18号一层".
 */
function addressRecord({ id, name, phone, area, detail }: AddressRow, { defaultId }: AddressBook) {
  const content = `${area.replaceAll('-', '')}${detail}`
  return { address_id: id, name, phone, content, addDefault: Number(id === defaultId) }
}

export function addresses(sandbox: Sandbox) {
  type Written = Request<'name' | 'phone' | 'area' | 'detail' | 'default'>

  // Takes the id from the caller, because a new row needs one before it is in the book. The check
  // comes first, so a refusal leaves the default as it was.
  function write(id: number, { account, fields }: Written) {
    const { name, phone, area, detail } = fields
    if (![name, area, detail].every(Boolean) || !/^1\d{10}$/.test(phone)) refuse('地址信息不完整')
    const book = bookOf(sandbox, account)
    if (['true', '1'].includes(fields.default)) book.defaultId = id
    else if (book.defaultId === id) book.defaultId = undefined
    return { id, name, phone, area, detail }
  }

  sandbox.serve(api.addressList, ({ account }) => {
    const book = bookOf(sandbox, account)
    return { data: book.rows.map((row) => addressRecord(row, book)) }
  })

  sandbox.serve(api.defaultAddress, ({ account, fields }) => {
    const book = bookOf(sandbox, account)
    // Falls back from the requested address to the default and then to the first row. In an empty
    // book the id ends as the text "undefined", which matches no row, so `findAddress` refuses.
    const id = Number(fields.address_id) || book.defaultId || book.rows[0]?.id
    return { data: addressRecord(findAddress(sandbox, account, `${id}`), book) }
  })

  sandbox.serve(api.addressMessage, ({ account, fields }) => {
    const { id, name, phone, detail, area: region } = findAddress(sandbox, account, fields.id)
    const [province = '', city = '', area = ''] = region.split('-')
    const isdefault = Number(id === bookOf(sandbox, account).defaultId)
    return { data: { name, phone, province, city, area, detail, isdefault } }
  })

  sandbox.serve(api.addAddress, (request) => {
    bookOf(sandbox, request.account).rows.push(write(sandbox.nextId(), request))
    return {}
  })

  sandbox.serve(api.editAddress, (request) => {
    const row = findAddress(sandbox, request.account, request.fields.id)
    Object.assign(row, write(row.id, request))
    return {}
  })

  sandbox.serve(api.deleteAddress, ({ account, fields }) => {
    const book = bookOf(sandbox, account)
    const row = findAddress(sandbox, account, fields.id)
    book.rows = book.rows.filter((other) => other !== row)
    if (book.defaultId === row.id) book.defaultId = undefined
    return {}
  })
}
