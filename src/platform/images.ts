import { currentPreview, plainNotice } from './feedback'
import { excuseAbsence } from './foreground'
import { topScreen } from './navigation'
import { fetchCode } from './screen-code'

/** A picture on the phone. Its `path` can be shown for as long as the screen that got it is open. */
export interface LocalImage {
  path: string
  file: File
}

/** Above these sizes in bytes a photo is scaled down: merchants upload over poor networks. */
const SIZE_LIMIT = { compressed: 300_000, full: 4_000_000 }
const LONGEST_EDGE = { compressed: 1280, full: 3200 }

type Quality = keyof typeof SIZE_LIMIT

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

async function shrink(file: File, quality: Quality) {
  if (file.size <= SIZE_LIMIT[quality]) return file
  const image = await loadImage(asLocalImage(file).path)
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d')
  if (!image || !context) return file

  const scale = Math.min(1, LONGEST_EDGE[quality] / Math.max(image.width, image.height))
  canvas.width = image.width * scale
  canvas.height = image.height * scale
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.85))
  if (!jpeg || jpeg.size >= file.size) return file
  return new File([jpeg], file.name.replace(/(\.\w+)?$/, '.jpg'), { type: jpeg.type })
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
export async function chooseImages(count: number, quality: Quality = 'full') {
  const files = await excuseAbsence(pickFiles(count > 1))
  if (files.length > count) plainNotice(`最多只能再选${count}张图片`)
  const chosen = await Promise.all(files.slice(0, count).map((file) => shrink(file, quality)))
  return chosen.map(asLocalImage)
}

export async function previewImages(images: string[], start = 0) {
  const code = await fetchCode(() => import('./window/ImagePreview.vue'))
  if (code) currentPreview.value = { view: code.default, images, start }
  else plainNotice('图片预览加载失败，请检查网络后重试')
}
