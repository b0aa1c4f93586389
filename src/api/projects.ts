/*
 * Describes a shop's project categories and projects, with requests to fetch, add, edit and delete
 * both. The record shapes grow from one set of basic fields, and those for a single project demand
 * a title, so that an empty record counts as no project. The conventions differ from request to
 * request, which matters because success is 1 under A but 200 under A200 and B. `addPro` alone
 * sends a form; the others use the query.
 */
import { endpoint } from './endpoint'
import {
  anything,
  list,
  listing,
  optional,
  record,
  required,
  text,
  value,
  type Infer,
  type Shape,
} from './shape'

/** The two values of a category's or a project's `type`. */
export const SERVICE = '1'
/**
 * A reply's `type` may come as the number 2, which is not strictly equal to this text, so the two
 * must be compared as texts.
 */
export const GOODS = '2'

export const MAX_CATEGORIES = 6
export const MAX_PICTURES = 6

const category = record({
  id: value,
  name: text,
  nickname: text,
  type: value,
  type_text: text,
  description: text,
})

const basics = { id: value, title: text, price: value, content: text, type: value }
/**
 * `image` is a single text in a list's entry, while `details` holds a list of them.
 */
const projectItem = record({ ...basics, image: text, sales: value })
/** An empty record is no project. */
const details = {
  ...basics,
  title: required(text),
  image: list(text),
  crowd: text,
  duration: value,
}
const projectInfo = record({ ...details, procat_id: value, count: value })
const shownProject = record({ ...details, num: value })

export type Category = Infer<typeof category>
export type ProjectItem = Infer<typeof projectItem>
export type ProjectInfo = Infer<typeof projectInfo>
export type ShownProject = Infer<typeof shownProject>

/** Position 0 holds every project, position k those of the k-th category. */
export type ProjectLists = Record<number, ProjectItem[]>

/** The positions come as the entries of an array or as the keys of a record. */
const projectLists: Shape<ProjectLists> = {
  // A success without any lists is accepted and reads as an empty record.
  fits: () => true,
  // `Object.entries` throws on null, hence the fallback to `{}`. The array [[p], [q]] and the
  // record {"0": [p], "1": [q]} give the same result, with p at 0 and q at 1. A position whose
  // value is null becomes an empty list; one missing from the reply stays missing.
  read: (raw) =>
    Object.fromEntries(
      Object.entries(raw ?? {}).map(([position, items]) => [
        position,
        list(projectItem).read(items),
      ]),
    ),
}

export const getprocatlist = endpoint({
  path: 'api/Message/getprocatlist',
  convention: 'A',
  fields: ['token'],
  data: listing({ catlist: list(category) }),
})

export const getcatinfo = endpoint({
  path: 'api/Message/getcatinfo',
  convention: 'A',
  fields: ['token', 'id'],
  data: record({ catinfo: required(category) }),
})

export const addprocat = endpoint({
  path: 'api/Message/addprocat',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'type', 'name', 'nickname', 'des', 'weigh'],
  data: anything,
})

export const editprocat = endpoint({
  path: 'api/Message/editprocat',
  convention: 'A',
  changes: 'records',
  fields: ['token', 'id', 'type', 'name', 'nickname', 'des'],
  data: anything,
})

export const delprocat = endpoint({
  path: 'api/Message/delprocat',
  convention: 'A',
  changes: 'records',
  fields: ['id', 'token'],
  data: anything,
})

/** The shop's own projects; with `type`, only those of that type. */
export const getprolistbyshop = endpoint({
  path: 'api/Message/getprolistbyshop',
  convention: 'A',
  fields: ['token', 'type?'],
  data: listing({ prolist: list(projectItem) }),
})

/** The platform's device projects. */
export const getprolistbyshop1 = endpoint({
  ...getprolistbyshop,
  path: 'api/Message/getprolistbyshop1',
  fields: ['token'],
})

export const getShopProList = endpoint({
  path: 'api/Message/getShopProList',
  convention: 'A200',
  fields: ['token'],
  data: projectLists,
})

/**
 * A `proinfo` without a title reads as undefined rather than as a project of empty fields.
 */
export const getproinfobyid = endpoint({
  path: 'api/Message/getproinfobyid',
  convention: 'A',
  fields: ['token', 'id'],
  data: record({ proinfo: optional(projectInfo) }),
})

/**
 * The project is `data` itself here and not optional, so an answer without a title does not fit.
 */
export const pro = endpoint({
  path: 'api/message/pro',
  convention: 'A200',
  fields: ['id', 'token', 'page'],
  data: shownProject,
})

/**
 * The file makes this a multipart POST; the query stays empty and even the token travels in the
 * form.
 */
export const addPro = endpoint({
  path: 'api/message/addPro',
  convention: 'B',
  changes: 'records',
  fields: [],
  form: ['file', 'length', 'token', 'name', 'money', 'people', 'res', 'time', 'procat_id'],
  data: anything,
})

export const editPro = endpoint({
  path: 'api/message/editPro',
  convention: 'B',
  changes: 'records',
  fields: [
    'change_pic',
    'token',
    'id',
    'title',
    'price',
    'crowd',
    'content',
    'duration',
    'changeimg',
    'procat_id',
  ],
  data: anything,
})

export const deleteprobyid = endpoint({
  path: 'api/Message/deleteprobyid',
  convention: 'A',
  changes: 'records',
  fields: ['id', 'token'],
  data: anything,
})

export const proNum = endpoint({
  path: 'api/Message/proNum',
  convention: 'A',
  changes: 'records',
  fields: ['num', 'proname', 'tel', 'token'],
  data: anything,
})
