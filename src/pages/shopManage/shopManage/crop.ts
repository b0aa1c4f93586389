import Cropper, { type CropperCanvas, type CropperImage } from 'cropperjs'

/** The edge of the exported square, in pixels. */
const EDGE = 300

const template = `<cropper-canvas>
  <cropper-image initial-fit="cover" scalable translatable></cropper-image>
  <cropper-handle action="move" plain></cropper-handle>
</cropper-canvas>`

/** Corrects a move or a zoom that went too far, so that the picture slides along the edges. */
function keepCovered(selection: CropperCanvas, picture: CropperImage) {
  const frame = selection.getBoundingClientRect()
  const { width, height } = picture.getBoundingClientRect()
  picture.$scale(Math.max(1, frame.width / width, frame.height / height))

  const { left, right, top, bottom } = picture.getBoundingClientRect()
  picture.$move(
    Math.min(0, frame.left - left) + Math.max(0, frame.right - right),
    Math.min(0, frame.top - top) + Math.max(0, frame.bottom - bottom),
  )
}

function prepareGround(context: CanvasRenderingContext2D) {
  // JPEG would turn what is transparent black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, EDGE, EDGE)
  context.imageSmoothingQuality = 'high'
}

/** Shows a picture on the stage, to be dragged and pinched under a square selection. */
export function startCrop(stage: HTMLElement, src: string) {
  stage.replaceChildren()
  const source = Object.assign(new Image(), { src, alt: '待裁剪的图片' })
  const cropper = new Cropper(source, { container: stage, template })
  const selection = cropper.getCropperCanvas()
  const picture = cropper.getCropperImage()
  if (!selection || !picture) return
  selection.addEventListener('action', () => keepCovered(selection, picture))

  return {
    async toFile() {
      const canvas = await selection.$toCanvas({ width: EDGE, beforeDraw: prepareGround })
      const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92))
      return jpeg && new File([jpeg], 'logo.jpg', { type: jpeg.type })
    },
  }
}

export type Crop = ReturnType<typeof startCrop>
