import { cartRow } from '@/api/mall'
import { list, record, value } from '@/api/shape'
import { prePage } from '@/common/util'
import type { Query } from '@/platform/query'
import { getStorage, setStorage } from '@/platform/storage'

// The address list opens a new order creation and hands it nothing but the address and the kind of
// order, so what is being ordered waits in storage meanwhile.

/** What is given, after storing it; without it, what was stored last. */
function carry(key: string, given: unknown) {
  if (given === undefined) return getStorage(key)
  setStorage(key, given)
  return given
}

/** The rows and the total, exactly as the cart below shows them. */
export function cartDraft() {
  const { cart_list, totalprice } = prePage()
  return {
    rows: list(cartRow).read(carry('cart_list', cart_list)),
    total: value.read(carry('totalprice', totalprice)),
  }
}

const orderinfo = record({ id: value, spec_sku_id: value, buyNum: value })

/** The one good that the goods detail sent to be bought at once. */
export function singleDraft(query: Query) {
  return orderinfo.read(carry('orderinfo', query.address_id ? undefined : query))
}
