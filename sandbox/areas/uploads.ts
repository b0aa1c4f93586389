/*
 * Accepts picture uploads, keeps them in the sandbox's memory and serves them back under the
 * address that the upload answered.
 */
import { randomUUID } from 'node:crypto'
import * as api from '@/api/uploads'
import { refuse, tables, type Sandbox } from '../sandbox'

const MAX_BYTES = 10_000_000

const filesOf = tables(() => new Map<string, File>())

/** Keeps a picture under a name of the server's own, and answers its address. */
export function keepPicture(sandbox: Sandbox, file: File | undefined) {
  // The MIME subtype doubles as the extension: image/jpeg gives .jpeg, while image/svg+xml or a
  // missing file leaves it undefined and is refused below.
  const extension = /^image\/(png|jpeg|gif|webp)$/.exec(file?.type ?? '')?.[1]
  if (!file || !extension) refuse('只能上传 PNG、JPG、GIF 或 WebP 图片')
  if (file.size > MAX_BYTES) refuse('图片不能超过10MB')
  const address = `/sandbox/uploads/${randomUUID()}.${extension}`
  filesOf(sandbox).set(address, file)
  return address
}

export function uploads(sandbox: Sandbox) {
  for (const endpoint of [api.upload, api.ucupload]) {
    sandbox.serve<string, unknown>(endpoint, ({ files, origin }) => ({
      msg: '上传成功',
      data: { url: keepPicture(sandbox, files.file), cdnurl: origin },
    }))
  }

  sandbox.http.get('/sandbox/uploads/*', (context) => {
    // The map is keyed by the full address, so the request's path finds the file without being
    // taken apart.
    const file = filesOf(sandbox).get(context.req.path)
    return file
      ? new Response(file, { headers: { 'Content-Type': file.type } })
      : context.notFound()
  })
}
