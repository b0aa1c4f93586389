/*
 * Holds the mall's goods, comments and carts for each sandbox. The shelves are the source:
 * categories and goods are derived from them, and specify expands an article's choices into its
 * attributes and SKUs. Cart lines point to those goods and SKUs, and centsOf adds up their prices.
 * The lookups at the end turn what a request sends into rows or a quantity, and refuse what does
 * not fit.
 */
import type { Attribute } from '@/api/mall'
import { addDays } from '@/common/dates'
import { art, type Palette } from './art'
import { refuse, tables, type Sandbox } from './sandbox'

export interface Sku {
  /** The ids of its attribute values, ascending and joined by "_"; "0" where there is no choice. */
  key: string
  /** The specification as display text. */
  attr: string
  cents: number
  stock: number
}

export interface Goods {
  id: number
  categoryId: number
  name: string
  images: [string, ...string[]]
  sales: number
  views: number
  attributes: Attribute[]
  /** The cheapest comes first. */
  skus: [Sku, ...Sku[]]
}

export interface CartLine {
  goods: Goods
  sku: Sku
  num: number
}

export interface CommentRow {
  goodsId: number
  nickname: string
  avatar: string
  content: string
  images: string[]
  at: Date
}

/** Each attribute's values, with what they add to the price in cents. */
type Choices = Record<string, Record<string, number>>
/**
 * The price is that of the first combination, to which the choices add.
 */
type Article = [name: string, motif: string, cents: number, choices?: Choices]

/**
 * Order matters here: category and goods ids are positions counted from 1. An article inserted
 * early shifts the ids after it, and the seeded comments name goods 1, 2, 3 and 13 by number.
 */
const shelves: [title: string, motif: string, Palette, Article[]][] = [
  [
    '艾灸用品',
    'flame',
    'rose',
    [
      [
        '五年陈艾柱',
        'flame',
        6700,
        { 规格: { '54粒装': 0, '108粒装': 5800 }, 绒比: { '15:1': 0, '30:1': 1990, '45:1': 3600 } },
      ],
      ['手工温灸艾条 10支装', 'wand', 1990],
      ['纯铜随身灸盒（含隔热布套）', 'box', 3580, { 孔数: { 单联: 0, 双联: 2400, 三联: 4600 } }],
      ['黄金艾绒 250克', 'leaf', 4500],
      ['艾草暖贴 30片', 'bandage', 2680],
      ['竹制六孔艾灸盒', 'grid-dots', 5900],
      ['立式悬灸支架', 'lamp-2', 16_800],
      ['艾灸排烟净化器 静音移动款', 'wind', 128_000],
      ['隔姜灸姜片 200片', 'circles', 1580],
      ['防风点火器', 'lighter', 1200],
      ['不锈钢灭火筒', 'cylinder', 880],
      ['艾草足浴包 60袋', 'paper-bag', 3290],
    ],
  ],
  [
    '精油护肤',
    'droplet',
    'plum',
    [
      [
        '草本按摩精油',
        'droplet',
        4800,
        { 香型: { 薰衣草: 0, 生姜: 0, 玫瑰: 1200 }, 容量: { '100ml': 0, '500ml': 13_000 } },
      ],
      ['补水修护面膜 20片', 'mood-smile', 7900],
      ['氨基酸洁面乳 院装', 'bottle', 6600],
      ['玫瑰纯露 1000ml', 'flower', 5200],
    ],
  ],
  [
    '理疗器具',
    'massage',
    'jade',
    [
      ['天然砭石刮痧板', 'diamond', 2900],
      ['加厚玻璃火罐', 'flask', 3900, { 套装: { '12罐': 0, '24罐': 3000 } }],
      ['能量热石 16件套', 'stack-2', 18_800],
      ['折叠推拿床', 'bed', 46_000],
    ],
  ],
  [
    '门店耗材',
    'package',
    'sky',
    [
      ['一次性床单 100张', 'layers-subtract', 5500, { 颜色: { 白色: 0, 浅蓝: 0, 浅粉: 0 } }],
      ['纯棉毛巾 10条', 'wash', 4990],
      ['免洗消毒凝胶', 'spray', 1650],
      ['一次性拖鞋 50双', 'flip-flops', 3800],
    ],
  ],
  [
    '养生茶饮',
    'teapot',
    'sand',
    [
      ['红枣桂圆姜茶 30包', 'mug', 3600],
      ['耐热玻璃煮茶壶', 'teapot', 8900],
    ],
  ],
  ['香薰摆件', 'candle', 'rose', []],
]

export const categories = shelves.map(([title, motif, palette], index) => ({
  id: index + 1,
  title,
  img: art(motif, palette),
}))

const palettes: Palette[] = ['rose', 'sand', 'jade', 'sky', 'plum']
const shade = (index: number) => palettes[index % palettes.length] ?? 'rose'

/**
 * Combines the attributes one by one, so that each value multiplies the combinations so far. The
 * first article has sizes with ids 1 and 2 and ratios with ids 3 to 5, which gives the keys 1_3,
 * 1_4, 1_5, 2_3, 2_4 and 2_5. The last costs 6700 + 5800 + 3600 = 16100 cents.
 */
function specify(cents: number, choices: Choices): Pick<Goods, 'attributes' | 'skus'> {
  // Runs on across the attributes instead of restarting, which keeps the ids within a key distinct
  // and ascending.
  let lastId = 0
  // The single empty combination is the seed: without choices it survives as the one SKU, whose
  // key then becomes "0".
  let combinations = [{ ids: [] as number[], names: [] as string[], cents }]
  const attributes = Object.entries(choices).map(([spec_name, values]) => {
    const value_list = Object.keys(values).map((spec_value) => ({ id: ++lastId, spec_value }))
    combinations = combinations.flatMap(({ ids, names, cents }) =>
      value_list.map(({ id, spec_value }) => ({
        ids: [...ids, id],
        names: [...names, spec_value],
        cents: cents + (values[spec_value] ?? 0),
      })),
    )
    return { spec_name, value_list }
  })
  // Nothing is sorted here. The cheapest SKU comes first only because each attribute lists a value
  // that adds 0 first. Stock falls by 20 per SKU, from 120 to 20 for the sixth; a seventh would
  // start with none.
  const skus = combinations.map(({ ids, names, cents }, index) => ({
    key: ids.join('_') || '0',
    attr: names.join(' '),
    cents,
    stock: 120 - 20 * index,
  }))
  return { attributes, skus: skus as Goods['skus'] }
}

/**
 * The index is taken after flattening, so ids run on through the shelves: the second shelf's first
 * article is number 13, with category 2.
 */
export const goodsOf = tables(() =>
  shelves
    .flatMap(([, , , articles], shelf) => articles.map((article) => ({ article, shelf })))
    .map(({ article: [name, motif, cents, choices = {}], shelf }, index): Goods => {
      // Scatters the figures between 61 and 860 without chance: index 0 gives 860, and index 6
      // gives 860 - 822 % 800 = 838.
      const sales = 860 - ((index * 137) % 800)
      return {
        id: index + 1,
        categoryId: shelf + 1,
        name,
        images: [art(motif, shade(index)), art('package', shade(index + 1))],
        sales,
        views: sales * 7 + index,
        ...specify(cents, choices),
      }
    }),
)

/**
 * Five names and four texts are cycled side by side, so a pairing returns only after 20 comments.
 */
const reviewers = ['沐禾艾灸馆', '安然推拿', '素颜小筑', '青囊养生堂', '暖石足道']
const reviews = [
  '第三次回购了，品质一直很稳定，客人反馈也好。',
  '发货很快，包装严实，比本地批发划算。',
  '技师都说顺手，下个月再多备一些。',
  '和描述一致，运费到付也不贵。',
]

/** Newest first. The first article has enough to page; the later ones have none. */
export const commentsOf = tables(() =>
  [1, 2, 3, 13].flatMap((goodsId) =>
    Array.from({ length: goodsId === 1 ? 23 : 3 }, (_, index): CommentRow => ({
      goodsId,
      nickname: reviewers[index % reviewers.length] ?? '',
      avatar: art('building-store', shade(index)),
      content: reviews[index % reviews.length] ?? '',
      images: index % 8 === 1 ? [art('package', 'sand')] : [],
      at: new Date(addDays(new Date(), -2 - 3 * index).setHours(10 + (index % 9), index * 2, 0)),
    })),
  ),
)

const cartsOf = tables(() => new Map<number, CartLine[]>())

/** An account's cart, to be changed in place. */
export function cartOf(sandbox: Sandbox, accountId: number) {
  const cart = cartsOf(sandbox).get(accountId) ?? []
  // Stores a new cart at once; otherwise lines pushed by the first caller would be lost.
  cartsOf(sandbox).set(accountId, cart)
  return cart
}

export const centsOf = (lines: CartLine[]) =>
  lines.reduce((sum, { sku, num }) => sum + sku.cents * num, 0)

/**
 * Takes the id as text or number. A miss throws through refuse, so callers need no check for
 * undefined.
 */
export function findGoods(sandbox: Sandbox, id: string | number) {
  return goodsOf(sandbox).find((goods) => goods.id === Number(id)) ?? refuse('商品不存在或已下架')
}

export function findSku(goods: Goods, key: string) {
  // An empty key stands for "0", which only goods without choices have; for the others it ends in
  // the request to choose a specification.
  return goods.skus.find((sku) => sku.key === (key || '0')) ?? refuse('请选择商品规格')
}

/** A quantity as sent, unless it is no whole number above 0 or more than the stock holds. */
export function quantityOf(sku: Sku, sent: string | number) {
  // An empty text becomes 0 and "abc" becomes NaN, so both are refused by the next check, as is
  // 1.5.
  const num = Number(sent)
  if (!Number.isInteger(num) || num < 1) refuse('购买数量不正确')
  if (num > sku.stock) refuse('库存不足')
  return num
}
