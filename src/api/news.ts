/*
 * Describes the announcements: their categories, a list by page and category, and one in full. A
 * category's `id` serves as the list's `type`, and an entry's `id` leads to the full text.
 */
import { endpoint } from './endpoint'
import { list, listing, record, required, text, value, type Infer } from './shape'

const category = record({ id: value, name: text, totalpage: value })
const announcement = record({ name: text, updatetime_text: text, content: text })

export type Category = Infer<typeof category>
export type Announcement = Infer<typeof announcement>

export const getannouncecategorylist = endpoint({
  path: 'api/Message/getannouncecategorylist',
  convention: 'A',
  fields: ['token'],
  data: listing({ announcecategorylist: list(category) }),
})

/** `type` is a category's id, or 0 for all. */
export const getannouncelist = endpoint({
  path: 'api/Message/getannouncelist',
  convention: 'A',
  fields: ['token', 'page', 'type'],
  data: listing({ announcelist: list(record({ id: value, name: text, image: text })) }),
})

/**
 * Without `announceinfo` the reply does not fit; an empty record there does, and reads as empty
 * texts.
 */
export const getannounceinfo = endpoint({
  path: 'api/Message/getannounceinfo',
  convention: 'A',
  fields: ['token', 'id'],
  data: record({ announceinfo: required(announcement) }),
})
