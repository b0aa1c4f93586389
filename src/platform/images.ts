import { currentPreview, plainNotice, whileLoading } from './feedback'
import { excuseAbsence } from './foreground'
import { topScreen } from './screen'
import { fetchCode } from './screen-code'

/** A picture on the phone. Its `path` can be shown for as long as the screen that got it is open. */
export interface LocalImage {
  path: string
  file: File
}

/** What a photo is brought down to. Twelve ordinary ones cross 750 kbit/s within the time-out. */
const LIMITS = {
  ordinary: { bytes: 400_000, edge: 1600 },
  /** For small print and codes, and for a picture that is yet to be cropped. */
  detailed: { bytes: 900_000, edge: 2400 },
}

type Limit = (typeof LIMITS)[keyof typeof LIMITS]

export function loadImage(src: string) {
  return new Promise<HTMLImageElement | undefined>((resolve) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => resolve(undefined)
    image.src = src
  })
}

/** In pixels; undefined when the picture cannot be read. */
export async function getImageSize(src: string) {
  const image = await loadImage(src)
  return image?.naturalWidth
    ? { width: image.naturalWidth, height: image.naturalHeight }
    : undefined
}

export function asLocalImage(file: File): LocalImage {
  const path = URL.createObjectURL(file)
  topScreen.value?.on('unload', () => URL.revokeObjectURL(path))
  return { path, file }
}

function toJpeg(image: HTMLImageElement, scale: number, quality: number) {
  const canvas = document.createElement('canvas')
  canvas.width = image.width * scale
  canvas.height = image.height * scale
  const context = canvas.getContext('2d')
  if (!context) return null
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.imageSmoothingQuality = 'high'
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  return new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality))
}

/** A file that the browser cannot draw stays as it is. */
async function shrink(file: File, { bytes, edge }: Limit) {
  const path = URL.createObjectURL(file)
  const image = await loadImage(path).finally(() => URL.revokeObjectURL(path))
  if (!image) return file

  let scale = Math.min(1, edge / Math.max(image.width, image.height))
  let jpeg = await toJpeg(image, scale, 0.8)
  // A grainy photo gives up quality first, and then size.
  for (; jpeg && jpeg.size > bytes; scale *= 0.8) jpeg = await toJpeg(image, scale, 0.6)
  return jpeg ? new File([jpeg], file.name.replace(/(\.\w+)?$/, '.jpg'), { type: jpeg.type }) : file
}

let openPicker: { cancel(): void } | undefined

function pickFiles(multiple: boolean) {
  // Older browsers report no cancellation; their picker ends when the next one opens.
  openPicker?.cancel()
  const input = document.createElement('input')
  Object.assign(input, { type: 'file', accept: 'image/*', multiple, hidden: true })
  document.body.append(input)
  return new Promise<File[]>((resolve) => {
    const finish = () => {
      resolve([...(input.files ?? [])])
      input.remove()
      openPicker = undefined
    }
    openPicker = { cancel: finish }
    input.onchange = input.oncancel = finish
    input.click()
  })
}

/** Opens the phone's picker, which offers the album and the camera. Empty when cancelled. */
export async function chooseImages(count: number, kind: keyof typeof LIMITS = 'ordinary') {
  const screen = topScreen.value
  const limit = LIMITS[kind]
  const files = await excuseAbsence(pickFiles(count > 1))
  if (files.length > count) plainNotice(`最多只能再选${count}张图片`)

  // One at a time, to spare a small memory; and no form is saved meanwhile without them.
  const chosen: File[] = []
  for (const file of files.slice(0, count)) {
    if (file.size <= limit.bytes) chosen.push(file)
    else chosen.push(await whileLoading(shrink(file, limit), '图片处理中...', { blocking: true }))
    if (screen?.state === 'closed') return []
  }
  return chosen.map(asLocalImage)
}

export async function previewImages(images: string[], start = 0) {
  const screen = topScreen.value
  const code = await fetchCode(() => import('./window/ImagePreview.vue'))
  if (screen !== topScreen.value) return
  if (code) currentPreview.value = { view: code.default, images, start }
  else plainNotice('图片预览加载失败，请检查网络后重试')
}
