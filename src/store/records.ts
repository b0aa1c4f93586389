import { customRef, type Ref } from 'vue'
import type { Account, Shop } from '@/api/account'
import { isRecord } from '@/platform/json'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

/** A live view of one storage key. It keeps no copy, so it cannot fall behind what is stored. */
function storedRecord<T>(key: string): Ref<T | undefined> {
  return customRef(() => ({
    get() {
      const stored = getStorage(key)
      return isRecord(stored) ? (stored as T) : undefined
    },
    set: (record) => (record ? setStorage(key, record) : removeStorage(key)),
  }))
}

/** The signed-in account. Assigning stores it. */
export const userinfo = storedRecord<Account>('userinfo')

/** The merchant's shop. It outlasts a lost sign-in. */
export const shopinfo = storedRecord<Shop>('shopinfo')
