import { computed, reactive, ref, type Ref } from 'vue'
import * as api from '@/api/mall'
import type { Value } from '@/api/shape'
import { useLatest } from '@/common/concurrency'
import { call } from '@/common/request'
import { toNumber } from '@/common/values'

/** The choice of one value per attribute of an article, which the backend prices once complete. */
export function useSkuChoice(goods_id: Value, product: Ref<api.GoodsDetail>) {
  const latest = useLatest()

  /** The chosen value's id, by the position of its attribute. */
  const chosen = reactive(new Map<number, Value>())
  const priced = ref<api.Price & { key: string }>()

  const complete = computed(() => chosen.size === product.value.attr_list.length)
  const key = computed(() =>
    [...chosen.values()].sort((a, b) => toNumber(a) - toNumber(b)).join('_'),
  )

  /** Price and stock on display; they stay until the next choice's pricing has ended. */
  const offer = computed(() => priced.value ?? product.value)

  /** What a purchase goes by, which is never the answer for an earlier choice. */
  const sku = computed(() => {
    const answer = priced.value?.key === key.value ? priced.value : undefined
    return {
      spec_sku_id: answer?.spec_sku_id ?? (key.value || 0),
      stock_num: (answer ?? product.value).stock_num,
    }
  })

  async function attr_change(position: number, id: Value) {
    if (chosen.get(position) === id) return
    chosen.set(position, id)
    if (!complete.value) return
    const reply = await latest(call(api.productPrice, { goods_id, spec_sku_id: key.value }))
    priced.value = reply.ok ? { ...reply.data, key: key.value } : undefined
  }

  return { chosen, complete, key, offer, sku, attr_change }
}
