/*
 * Lets the owner edit the shop's profile, logo, introduction and picture lists. The handlers check
 * their own fields and then pass through `change`, which admits only the owner.
 */
import * as api from '@/api/shop'
import { ownerOnly, refuse, type Request, type Sandbox } from '../sandbox'

export function shop(sandbox: Sandbox) {
  function change(request: Pick<Request, 'account' | 'shop'>, changes: Record<string, string>) {
    ownerOnly(request)
    // Writes into the shared shop row and returns it whole, so the client gets the complete shop
    // after each change.
    return { msg: '修改成功', data: { shopinfo: Object.assign(request.shop, changes) } }
  }

  sandbox.serve(api.updateshop, (request) => {
    const { name, city, detailaddress, mobile, content, maxnum } = request.fields
    const changes = { name, city, detailaddress, mobile, content, maxnum }
    if (Object.values(changes).some((text) => !text.trim())) refuse('请填写完整的店铺信息')
    return change(request, changes)
  })

  sandbox.serve(api.changeshopimg, (request) =>
    change(request, { avatar: request.fields.img || refuse('请上传店铺logo') }),
  )

  sandbox.serve(api.changeshopcontent, (request) =>
    change(request, { content: request.fields.content || refuse('店铺介绍不能为空') }),
  )

  for (const [endpoint, list, limit] of [
    [api.usershopenvimages, 'envimages', 6],
    [api.usershopindeximages, 'indeximages', 3],
  ] as const) {
    sandbox.serve(endpoint, (request) => {
      const { id, images } = request.fields
      if (Number(id) !== request.shop.id) refuse('店铺不存在')
      // `a,b` counts as two pictures. An empty string splits into one empty part, so it passes and
      // clears the list.
      if (images.split(',').length > limit) refuse(`最多上传${limit}张图片`)
      return change(request, { [list]: images })
    })
  }
}
