import type { OrderGoods } from '@/api/orders'
import { ucuploadWithForm } from '@/api/uploads'
import { pictureList } from '@/common/pictures'
import { call, silently } from '@/common/request'

const MAX_PHOTOS = 6

/** What the merchant has to say about one of an order's goods. */
export function newAppraisal(goods: OrderGoods) {
  /** Every address answered so far, those of deleted photos too. */
  const answered: string[] = []
  const photos = pictureList(MAX_PHOTOS, async ({ file }) => {
    const { data } = await call(ucuploadWithForm, { file }, silently)
    if (data) answered.push(data.url)
    return data?.url
  })
  return { goods, score: 0, content: '', photos, answered }
}

export type Appraisal = ReturnType<typeof newAppraisal>

/** As it is posted: the addresses travel in the order in which their uploads answered. */
export function toComment({ goods, score, content, photos, answered }: Appraisal) {
  return {
    goods_id: goods.goods_id,
    score,
    imageList: photos.pictures.map(({ src }) => src),
    content,
    imageStrList: [...photos.addresses].sort((a, b) => answered.indexOf(a) - answered.indexOf(b)),
  }
}
