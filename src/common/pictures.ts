import { reactive } from 'vue'
import type { Endpoint } from '@/api/endpoint'
import { confirm, notice, plainNotice } from '@/platform/feedback'
import { chooseImages, type LocalImage } from '@/platform/images'
import { call, showFailure, silently } from './request'

export interface Picture {
  /** What is shown: the backend's address, or the local path of a picked file. */
  src: string
  file?: File
  /** Where the backend keeps it; absent until its upload has answered. */
  address?: string
  upload?: 'running' | 'failed'
}

type UploadEndpoint = Endpoint<string, { url: string; cdnurl: string }>

/** Uploads one file and tells how it went. The answer's code is not tested: an address is success. */
export async function uploadPicture(
  endpoint: UploadEndpoint,
  fields: { file: File; avatar?: string },
) {
  const reply = await call(endpoint, fields, { ...silently, failed: showFailure })
  if (reply.data?.url) {
    notice('上传成功', { duration: 1000 })
    return reply.data
  }
  if (reply.setback === 'failed') return
  // The text of a success without an address would claim that all went well.
  const reason = reply.ok || reply.setback === 'malformed' ? '' : reply.msg
  plainNotice(reason || '上传失败')
}

/** Lets a picture show how its upload goes, and gives it the address that the upload answers. */
export async function followUpload(picture: Picture, address: Promise<string | undefined>) {
  picture.upload = 'running'
  picture.address = await address
  picture.upload = picture.address ? undefined : 'failed'
}

/**
 * A limited list of pictures, each paired with its own upload whatever order the answers come in.
 * `upload` answers the stored address, or undefined when it failed. Without it nothing is uploaded.
 */
export function pictureList(
  limit: number,
  upload?: (image: LocalImage) => Promise<string | undefined>,
) {
  async function append(image: LocalImage) {
    const picture = reactive<Picture>({ src: image.path, file: image.file })
    list.pictures.push(picture)
    if (upload) await followUpload(picture, upload(image))
  }

  const list = reactive({
    limit,
    pictures: [] as Picture[],

    /** Of the pictures that the backend has, in their shown order. */
    get addresses(): string[] {
      return list.pictures.flatMap((picture) => picture.address ?? [])
    },

    /** Replaces the list by pictures that the backend already has; running uploads stay. */
    load(addresses: string[]) {
      const running = list.pictures.filter((picture) => picture.upload === 'running')
      list.pictures = [...addresses.map((address) => ({ src: address, address })), ...running]
    },

    /** True, after telling so, while a save would leave out a picture that is shown. */
    refuseIncomplete() {
      const incomplete = list.addresses.length < list.pictures.length
      if (incomplete) plainNotice('图片尚未上传成功')
      return incomplete
    },

    /** Lets the merchant fill the free places. */
    async choose() {
      const free = () => limit - list.pictures.length
      if (free() <= 0) return plainNotice(`已上传满${limit}张图片，请删除`)
      const images = await chooseImages(free())
      await Promise.all(images.slice(0, Math.max(0, free())).map(append))
    },

    /** Asks first. True when the picture was removed. */
    async remove(picture: Picture) {
      if (!(await confirm('是否删除此图片'))) return false
      list.pictures = list.pictures.filter((other) => other !== picture)
      return true
    },
  })
  return list
}

export type PictureList = ReturnType<typeof pictureList>
