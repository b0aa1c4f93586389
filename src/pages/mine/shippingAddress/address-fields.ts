import type { Value } from '@/api/shape'

export interface AddressFields {
  name: string
  phone: string
  /** The whole region text. */
  area: string
  detail: string
  /** As the backend answered it, until the switch is moved. */
  default: Value | boolean
}

export const blankAddress = { name: '', phone: '', area: '', detail: '' }
