/*
 * Answers the app's update check from a per-sandbox offer, and serves the download page and the
 * package to which the answer's addresses point.
 */
import * as api from '@/api/update'
import { tables, type Sandbox } from '../sandbox'

export interface Offer {
  build?: boolean
  /** Offered to every app whose resources are older than this code. */
  package?: { code: number; file: Uint8Array }
}

/** Nothing is on offer unless someone puts it here. */
export const offerOf = tables((): Offer => ({}))

export function update(sandbox: Sandbox) {
  // Holds the offer object itself, so fields assigned to it after this call still show in later
  // replies.
  const offer = offerOf(sandbox)

  // The package is offered only above the app's own code: 101 is offered to an app at 100, but not
  // to one at 101.
  sandbox.serve(api.update, ({ fields, origin }) => ({
    data: {
      status: offer.build ? 1 : 0,
      note: offer.build ? '新版本优化了预约提醒和账单查询，请更新后继续使用' : '',
      iOS: `${origin}/sandbox/download/iOS`,
      Android: `${origin}/sandbox/download/Android`,
      wgt:
        offer.package && offer.package.code > Number(fields.wgtvcode)
          ? `${origin}/sandbox/package.zip`
          : '',
    },
  }))

  sandbox.http.get('/sandbox/download/:system', (context) =>
    context.text(`沙盒测试：这里是 ${context.req.param('system')} 新版本的下载页`),
  )
  sandbox.http.get('/sandbox/package.zip', (context) =>
    offer.package ? context.body(new Uint8Array(offer.package.file)) : context.notFound(),
  )
}
