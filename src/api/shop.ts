/*
 * Describes the changes to a shop's own record and pictures. Three requests may answer the changed
 * shop, which reads as undefined when it is left out; the two for picture lists leave their answer
 * unread. All follow convention A and are not repeated while under way.
 */
import { shop } from './account'
import { endpoint } from './endpoint'
import { anything, optional, record } from './shape'

/** A change has succeeded even when the answer leaves the shop out. */
const changedShop = optional(record({ shopinfo: optional(shop) }))

export const updateshop = endpoint({
  path: 'api/User/updateshop',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'name', 'city', 'detailaddress', 'mobile', 'content', 'maxnum'],
  data: changedShop,
})

export const changeshopimg = endpoint({
  path: 'api/user/changeshopimg',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'img'],
  data: changedShop,
})

/**
 * Sends the content alone, where `updateshop` sends it with the other details.
 */
export const changeshopcontent = endpoint({
  path: 'api/User/changeshopcontent',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'content'],
  data: changedShop,
})

/** `images` is the whole list, its addresses joined by ",". */
export const usershopenvimages = endpoint({
  path: 'api/User/usershopenvimages',
  convention: 'A',
  changes: 'records',
  fields: ['id', 'images', 'token'],
  data: anything,
})

export const usershopindeximages = endpoint({
  ...usershopenvimages,
  path: 'api/User/usershopindeximages',
})
