import jsQR from 'jsqr'
import { loadImage } from './images'

/** The longest edge, in pixels, at which a frame is searched. */
const FRAME_EDGE = 800
/** A code that is lost at one scale, as in a photo of a screen, may be found at another. */
const PICTURE_EDGES = [1000, 500, 2000]

const canvas = document.createElement('canvas')
const context = canvas.getContext('2d', { willReadFrequently: true })

function read(source: CanvasImageSource, width: number, height: number, longestEdge: number) {
  const scale = Math.min(1, longestEdge / Math.max(width, height))
  canvas.width = width * scale
  canvas.height = height * scale
  if (!context || !canvas.width || !canvas.height) return

  // Transparent pixels would read as black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
  return jsQR(data, canvas.width, canvas.height, { inversionAttempts: 'dontInvert' })?.data
}

/** The text of the QR code in the video's current frame, if there is one. */
export const readFrame = (video: HTMLVideoElement) =>
  read(video, video.videoWidth, video.videoHeight, FRAME_EDGE)

export async function readPicture(src: string) {
  const image = await loadImage(src)
  if (!image) return
  for (const edge of PICTURE_EDGES) {
    const text = read(image, image.width, image.height, edge)
    if (text !== undefined) return text
  }
}
