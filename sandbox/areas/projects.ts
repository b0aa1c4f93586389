/*
 * Manages the projects a shop offers and the categories they are sorted into. Categories and
 * projects live in two tables that hold the rows of different owners side by side, told apart by
 * `shopId`; the platform's own projects sit among them under id 0. Handlers find a row through the
 * owner's filter, check the form, and only then write. Changes are open to the owner alone. A
 * project copies its type from its category, so the two tables have to be kept in step when a
 * category changes.
 */
import * as api from '@/api/projects'
import { fixedYuan, toCents } from '@/common/money'
import { same } from '@/common/values'
import { art, type Palette } from '../art'
import { DEMO_SHOP, type ShopRow } from '../people'
import { ownerOnly, refuse, tables, type Sandbox } from '../sandbox'
import { keepPicture } from './uploads'

/** Owns the device projects, which audited shops may offer but not change. */
const PLATFORM = 0

/**
 * The wording of the type is left out here because `asCategory` derives it whenever a row is sent.
 */
type CategoryRow = Omit<api.Category, 'type_text'> & { id: number; shopId: number }

export interface ProjectRow {
  id: number
  shopId: number
  procat_id: number
  type: string
  title: string
  /** In yuan, with two decimals. */
  price: string
  duration: number
  sales: number
  images: string[]
  content: string
  crowd: string
}

/**
 * Serves both as the labels and as the list of types `categoryFrom` accepts.
 */
const typeWords: Record<string, string> = { [api.SERVICE]: '服务类', [api.GOODS]: '商品类' }

export const categoriesOf = tables((): CategoryRow[] =>
  [
    {
      id: 1,
      type: api.SERVICE,
      name: '艾灸调理',
      nickname: '艾灸',
      description: '选用五年陈艾，温和调理。',
    },
    {
      id: 2,
      type: api.SERVICE,
      name: '推拿按摩',
      nickname: '推拿',
      description: '持证技师手法放松。',
    },
    {
      id: 3,
      type: api.SERVICE,
      name: '面部护理',
      nickname: '美肤',
      description: '清洁、补水与舒缓。',
    },
    {
      id: 4,
      type: api.GOODS,
      name: '养生好物',
      nickname: '好物',
      description: '到店自提的居家用品。',
    },
  ].map((category) => ({ ...category, shopId: DEMO_SHOP })),
)

// prettier-ignore
const seeds: [category: number, title: string, yuan: number, minutes: number, sales: number, motif: string, palette: Palette, content: string, crowd: string][] = [
  [1, '温阳督脉灸', 168, 60, 326, 'flame', 'rose', '沿背部铺姜施灸，温热绵长，做完一身轻松。', '手脚偏凉、久坐少动的人群'],
  [2, '肩颈舒缓推拿', 128, 45, 512, 'massage', 'jade', '热敷后逐层放松肩颈肌肉，力度可随时调整。', '长期伏案、低头看手机的上班族'],
  [3, '深层补水面部护理（含肩颈放松）', 238, 75, 148, 'droplet', 'sky', '清洁、导入、敷膜三步护理，一客一换。', '皮肤干燥、常待空调房的人群'],
  [1, '暖腹脐灸', 98, 40, 207, 'sun', 'sand', '隔盐温灸腹部，配一杯红枣姜茶。', '怕冷、喜食生冷的人群'],
  [2, '草本足浴按摩', 88, 50, 431, 'bath', 'plum', '草本汤泡足二十分钟，再做足底与小腿按摩。', '久站、睡眠浅的人群'],
  [4, '艾草暖颈枕', 59.9, 0, 86, 'leaf', 'jade', '纯棉外套可拆洗，内填艾绒。', '居家、办公均可使用'],
  [0, '光子嫩肤', 398, 40, 1260, 'sparkles', 'plum', '<p>平台认证仪器，<b>提亮肤色</b>。</p><p>操作前由技师做肤质评估。</p>', '肤色暗沉的成年人'],
  [0, '射频紧致', 468, 50, 874, 'wave-sine', 'sky', '<p>恒温射频，紧致面部轮廓。</p>', '希望改善松弛的成年人'],
  [0, '智能艾灸舱', 158, 30, 2035, 'temperature', 'sand', '<p>无烟控温，全身温灸。</p>', '怕冷、易疲劳的人群'],
]

/** Every shop's projects and the platform's, newest first. The demo shop's have the ids 1 to 6. */
export const projectsOf = tables(() =>
  seeds.map(
    (
      [procat_id, title, yuan, duration, sales, motif, palette, content, crowd],
      index,
    ): ProjectRow => ({
      id: index + 1,
      shopId: procat_id ? DEMO_SHOP : PLATFORM,
      type: duration ? api.SERVICE : api.GOODS,
      price: yuan.toFixed(2),
      images: [art(motif, palette), art('candle', 'sand'), art('plant-2', 'jade')],
      procat_id,
      title,
      duration,
      sales,
      content,
      crowd,
    }),
  ),
)

/**
 * Returns a new array, so adding or removing must be done on the full table; splicing this result
 * would change nothing.
 */
const ownedBy = <Row extends { shopId: number }>(rows: Row[], shopId: number) =>
  rows.filter((row) => row.shopId === shopId)

/** One of the shop's own projects; any other is refused. */
export function findProject(sandbox: Sandbox, shop: ShopRow, id: string) {
  // Platform projects carry a different `shopId`, so they are refused here, which is what keeps
  // shops from editing or deleting them.
  const found = ownedBy(projectsOf(sandbox), shop.id).find((project) => same(project.id, id))
  return found ?? refuse('本店没有这个项目')
}

function findCategory(sandbox: Sandbox, shop: ShopRow, id: string) {
  const found = ownedBy(categoriesOf(sandbox), shop.id).find((category) => same(category.id, id))
  return found ?? refuse('分类不存在')
}

const asCategory = (row: CategoryRow) => ({ ...row, type_text: typeWords[row.type] ?? '' })

/**
 * Lists show one picture: the first, or an empty string if there is none.
 */
function asItem({ id, title, price, content, type, sales, images: [image = ''] }: ProjectRow) {
  return { id, title, price, content, type, sales, image }
}

/**
 * Unlike in `asItem`, `image` is the whole array here. The sales figure goes out twice, as `count`
 * and as `num`.
 */
function asDetail({ images, sales, ...row }: ProjectRow) {
  return { ...row, image: images, count: sales, num: sales }
}

function categoryFrom({
  type,
  name,
  nickname,
  des,
}: Record<'type' | 'name' | 'nickname' | 'des', string>) {
  // `hasOwn` rather than `in`, so that an inherited name such as `toString` isn't taken for a
  // type.
  if (!Object.hasOwn(typeWords, type)) refuse('请选择分类类型')
  if (!name.trim()) refuse('请输入分类名称')
  return { type, name, nickname, description: des }
}

type ProjectForm = Record<'title' | 'price' | 'duration' | 'content' | 'crowd', string>

/** A project takes its type from its category. */
function projectFrom(form: ProjectForm, category: CategoryRow, images: string[]) {
  // Every check precedes the returned object, so callers can pass the result straight to a write.
  const { title, price, duration, content, crowd } = form
  if (!title.trim()) refuse('请输入项目名称')
  // Allows one to six digits and up to two decimals. `0.00` fits the pattern but converts to zero
  // and is refused by the second test.
  if (!/^\d{1,6}(\.\d{1,2})?$/.test(price) || !toCents(price)) refuse('请输入正确的项目单价')
  // Digits are required but 0 is valid, as for goods, which take no service time.
  if (!/^\d{1,4}$/.test(duration)) refuse('请输入正确的服务时长')
  if (!images.length || images.length > api.MAX_PICTURES) refuse('请上传1至6张项目照片')
  return {
    title,
    content,
    crowd,
    images,
    price: fixedYuan(toCents(price)),
    duration: Number(duration),
    procat_id: category.id,
    type: `${category.type}`,
  }
}

function serveCategories(sandbox: Sandbox) {
  const categories = categoriesOf(sandbox)
  // Matches on the category id alone, which works as long as ids are unique across shops.
  const projectsIn = ({ id }: CategoryRow) =>
    projectsOf(sandbox).filter(({ procat_id }) => procat_id === id)

  sandbox.serve(api.getprocatlist, ({ shop }) => ({
    data: { catlist: ownedBy(categories, shop.id).map(asCategory) },
  }))

  sandbox.serve(api.getcatinfo, ({ shop, fields }) => ({
    data: { catinfo: asCategory(findCategory(sandbox, shop, fields.id)) },
  }))

  sandbox.serve(api.addprocat, ({ account, shop, fields }) => {
    ownerOnly({ account })
    // The limit counts this shop's categories, not the whole table.
    if (ownedBy(categories, shop.id).length >= api.MAX_CATEGORIES) refuse('最多6个分类')
    categories.push({ ...categoryFrom(fields), id: sandbox.nextId(), shopId: shop.id })
    return { msg: '添加成功' }
  })

  sandbox.serve(api.editprocat, ({ account, shop, fields }) => {
    ownerOnly({ account })
    // Both arguments are evaluated before the assignment, so an unknown category or a bad form
    // leaves the row untouched. Its id and `shopId` aren't among the form's keys and survive.
    const category = Object.assign(findCategory(sandbox, shop, fields.id), categoryFrom(fields))
    // Projects hold their own copy of the type, and the list filter reads that copy. Turning
    // category 4 from goods into a service must therefore also change project 6.
    for (const project of projectsIn(category)) project.type = fields.type
    return { msg: '修改成功' }
  })

  sandbox.serve(api.delprocat, ({ account, shop, fields }) => {
    ownerOnly({ account })
    const category = findCategory(sandbox, shop, fields.id)
    // Deleting a category in use would leave projects pointing to an id that `findCategory` can no
    // longer find.
    if (projectsIn(category).length) refuse('该分类下还有项目，不能删除')
    categories.splice(categories.indexOf(category), 1)
    return { msg: '删除成功' }
  })
}

export function projects(sandbox: Sandbox) {
  const rows = projectsOf(sandbox)
  serveCategories(sandbox)

  sandbox.serve(api.getprolistbyshop, ({ shop, fields }) => {
    // An empty type keeps all of the shop's projects.
    const wanted = ownedBy(rows, shop.id).filter(({ type }) => !fields.type || type === fields.type)
    return { data: { prolist: wanted.map(asItem) } }
  })

  // A shop that hasn't passed its audit gets an empty list, not a refusal.
  sandbox.serve(api.getprolistbyshop1, ({ shop }) => ({
    data: { prolist: same(shop.ischeck, 1) ? ownedBy(rows, PLATFORM).map(asItem) : [] },
  }))

  sandbox.serve(api.getShopProList, ({ shop }) => {
    const all = ownedBy(rows, shop.id)
    // Answers with the full list first and then one list per category, in category order. Empty
    // categories keep their place, so positions match the category list. The demo shop starts with
    // lists of 6, 2, 2, 1 and 1.
    const byCategory = ownedBy(categoriesOf(sandbox), shop.id).map(({ id }) =>
      all.filter(({ procat_id }) => procat_id === id),
    )
    return { data: [all, ...byCategory].map((list) => list.map(asItem)) }
  })

  sandbox.serve(api.getproinfobyid, ({ shop, fields }) => ({
    data: { proinfo: asDetail(findProject(sandbox, shop, fields.id)) },
  }))

  sandbox.serve(api.pro, ({ shop, fields }) => {
    // Looks among the platform's projects first and falls back to the shop's own, so a detail page
    // works for both kinds.
    const shared = ownedBy(rows, PLATFORM).find(({ id }) => same(id, fields.id))
    return { data: asDetail(shared ?? findProject(sandbox, shop, fields.id)) }
  })

  sandbox.serve(api.addPro, ({ account, shop, fields, files }) => {
    ownerOnly({ account })
    const { name, money, time, res, people, procat_id, length } = fields
    const parts = Object.keys(files)
    // The client states how many pictures it sent; a mismatch means that some part didn't arrive.
    if (!same(parts.length, length)) refuse('图片数量不符')
    // The form's field names differ from the row's and are mapped here. The category is looked up
    // before any picture is kept, so a wrong category stores nothing.
    const project = projectFrom(
      { title: name, price: money, duration: time, content: res, crowd: people },
      findCategory(sandbox, shop, procat_id),
      parts.map((_, position) => keepPicture(sandbox, files[`file${position}`])),
    )
    rows.unshift({ ...project, id: sandbox.nextId(), shopId: shop.id, sales: 0 })
    return {}
  })

  sandbox.serve(api.editPro, ({ account, shop, fields }) => {
    ownerOnly({ account })
    const category = findCategory(sandbox, shop, fields.procat_id)
    // Pictures arrive as one comma-separated string. `a,,b` gives two entries and an empty string
    // none, which `projectFrom` then refuses.
    const images = fields.changeimg.split(',').filter(Boolean)
    // The form result has no id, `shopId` or sales, so those keep their values.
    Object.assign(findProject(sandbox, shop, fields.id), projectFrom(fields, category, images))
    return {}
  })

  sandbox.serve(api.deleteprobyid, ({ account, shop, fields }) => {
    ownerOnly({ account })
    // The index is taken in the full table, not in the shop's filtered view.
    rows.splice(rows.indexOf(findProject(sandbox, shop, fields.id)), 1)
    return { msg: '删除成功' }
  })
}
