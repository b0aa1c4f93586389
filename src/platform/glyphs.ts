/*
 * Maps glyph names to icon components, so that the rest of the app asks for an icon by name and
 * never imports one itself. The icons are imported one by one and resolved at build time, so the
 * bundle takes in those listed here and not the whole set. Several names may share one component:
 * icon-kehu and icon-tuiguangrenguanli- both draw Users, and cart and icon-shebei both draw
 * ShoppingCart. Exchanging an import's picture therefore changes every name that points to it,
 * whereas a new component for one entry changes that name alone.
 */
import ArrowBarToUp from '~icons/tabler/arrow-bar-to-up'
import Asterisk from '~icons/tabler/asterisk'
import Bolt from '~icons/tabler/bolt'
import BrandAlipay from '~icons/tabler/brand-alipay'
import BrandWechat from '~icons/tabler/brand-wechat'
import BuildingStore from '~icons/tabler/building-store'
import CalendarWeek from '~icons/tabler/calendar-week'
import CashBanknote from '~icons/tabler/cash-banknote'
import Category from '~icons/tabler/category'
import Check from '~icons/tabler/check'
import ChevronLeft from '~icons/tabler/chevron-left'
import ChevronRight from '~icons/tabler/chevron-right'
import ClipboardList from '~icons/tabler/clipboard-list'
import CoinYuan from '~icons/tabler/coin-yuan'
import DeviceMobile from '~icons/tabler/device-mobile'
import Dots from '~icons/tabler/dots'
import Edit from '~icons/tabler/edit'
import Gift from '~icons/tabler/gift'
import HeartHandshake from '~icons/tabler/heart-handshake'
import IdBadge2 from '~icons/tabler/id-badge-2'
import InfoCircle from '~icons/tabler/info-circle'
import LayoutGrid from '~icons/tabler/layout-grid'
import MapPin from '~icons/tabler/map-pin'
import Massage from '~icons/tabler/massage'
import Menu2 from '~icons/tabler/menu-2'
import Pencil from '~icons/tabler/pencil'
import Photo from '~icons/tabler/photo'
import Plus from '~icons/tabler/plus'
import Power from '~icons/tabler/power'
import Qrcode from '~icons/tabler/qrcode'
import ReceiptYuan from '~icons/tabler/receipt-yuan'
import Refresh from '~icons/tabler/refresh'
import Search from '~icons/tabler/search'
import Settings from '~icons/tabler/settings'
import Share from '~icons/tabler/share'
import ShoppingCart from '~icons/tabler/shopping-cart'
import Ticket from '~icons/tabler/ticket'
import Trash from '~icons/tabler/trash'
import UserPlus from '~icons/tabler/user-plus'
import Users from '~icons/tabler/users'
import Wallet from '~icons/tabler/wallet'
import X from '~icons/tabler/x'

/** Every icon of the app, by glyph name or code point. */
export const glyphs = {
  // Controls
  back: ChevronLeft,
  'arrow-right': ChevronRight,
  plus: Plus,
  close: X,
  check: Check,
  search: Search,
  more: Dots,
  edit: Pencil,
  trash: Trash,
  info: InfoCircle,
  refresh: Refresh,
  picture: Photo,
  mobile: DeviceMobile,

  // Title-bar buttons
  '\ue634': UserPlus,
  '\ue6cf': Edit,
  '\ue502': Settings,

  // Management
  'icon-dianpuguanli1': BuildingStore,
  'icon-xiangmuguanli': LayoutGrid,
  'icon-dianpu': BuildingStore,
  'icon-shebeiguanli1': Power,
  'icon-yuangongguanli': IdBadge2,
  'icon-querenzhangdan': ReceiptYuan,
  'icon-kehu': Users,
  'icon-xiangmu': Massage,
  'icon-wodeyuyue': CalendarWeek,
  'icon-dingdan': ClipboardList,
  'icon-procat': Category,

  // Marketing
  'icon-coupon1': Ticket,
  'icon-fenxiang2': Share,
  'icon-tixian3': Bolt,
  'icon-choujiang': HeartHandshake,

  // Mall
  cart: ShoppingCart,
  menu: Menu2,
  'to-top': ArrowBarToUp,
  pin: MapPin,

  // Wallet and promotion
  'icon-chongzhi1': Wallet,
  'icon-tixian': CashBanknote,
  'icon-shebei': ShoppingCart,
  'icon-tuiguangzhuanqian': CoinYuan,
  'icon-tuiguangrenguanli-': Users,
  'icon--bitian': Asterisk,
  'icon-yes': Check,
  'icon-nope': X,
  qrcode: Qrcode,

  // Paying
  'icon-weixinzhifu': BrandWechat,
  'icon-alipay': BrandAlipay,
  'icon-available': Wallet,
  'icon-ai-hongbao': Gift,
}

export type GlyphName = keyof typeof glyphs
