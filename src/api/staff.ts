/*
 * Describes a shop's staff: the list, one person's profile with reviews, and the requests that
 * add, edit and delete. The fields in `person` are common to the list's entry and the profile. A
 * profile brings the first page of reviews, and `getcomments` fetches reviews by page in the same
 * nested form. All but `getcomments` follow convention B, with 200 for success.
 */
import { endpoint } from './endpoint'
import { anything, list, listing, optional, record, text, value, type Infer } from './shape'

const person = { avatar: text, nickname: text, duty: text, mobile: text }

const staff = record({
  ...person,
  id: value,
  addtime: text,
  /** Customers served. */
  count: value,
  /** Sales achieved. */
  price: value,
  /** The rate of good reviews. */
  avgnum: value,
})

const review = record({ avatar: text, mobile: text, score: value, time_text: text, content: text })

/**
 * `total` and `avgnum` become undefined when absent, so a missing figure can be told from 0; in
 * the list's entry a missing `avgnum` reads as ''.
 */
const staffProfile = record({
  ...person,
  sex: text,
  /** 1 male, 2 female. */
  gender: value,
  jointime: text,
  is_leave: value,
  leave_date: text,
  /** Holds the first page of reviews. */
  comment: record({ comment: list(review), total: optional(value), avgnum: optional(value) }),
})

export type Staff = Infer<typeof staff>
export type Review = Infer<typeof review>
export type StaffProfile = Infer<typeof staffProfile>

export const staffList = endpoint({
  path: 'api/message/staffList',
  convention: 'B',
  fields: ['token'],
  data: list(staff),
})

export const staffMessage = endpoint({
  path: 'api/message/staffMessage',
  convention: 'B',
  fields: ['token', 'id'],
  data: staffProfile,
})

/**
 * A success without `data` reads as an empty list at `comment.comment`.
 */
export const getcomments = endpoint({
  path: 'api/Message/getcomments',
  convention: 'A',
  fields: ['token', 'id', 'page'],
  data: listing({ comment: record({ comment: list(review) }) }),
})

/** Unlike its neighbours, it answers its text in `msg`. */
export const addStaff = endpoint({
  path: 'api/message/addStaff',
  convention: 'B',
  changes: 'records',
  fields: ['token', 'name', 'sex', 'phone', 'duty'],
  data: anything,
})

/**
 * `editStaffWithPicture` copies this field list behind `file`, so a field added here also joins
 * the upload's form.
 */
export const editStaff = endpoint({
  path: 'api/message/editStaff',
  convention: 'B',
  changes: 'records',
  fields: ['check', 'timeData', 'id', 'token', 'nickname', 'duty', 'change', 'sex', 'phone'],
  data: anything,
})

/** The same change with a new picture, which makes it an upload. */
export const editStaffWithPicture = endpoint({
  ...editStaff,
  fields: [],
  form: ['file', ...editStaff.fields],
})

export const deleteStaff = endpoint({
  path: 'api/message/deleteStaff',
  convention: 'B',
  changes: 'records',
  fields: ['id', 'token'],
  data: anything,
})
