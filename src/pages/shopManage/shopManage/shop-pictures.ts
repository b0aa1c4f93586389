import type { Value } from '@/api/shape'
import * as api from '@/api/shop'
import { ucupload, upload } from '@/api/uploads'
import { Writes } from '@/common/concurrency'
import { pictureList, uploadPicture, type Picture } from '@/common/pictures'
import { call, showFailure, showMessage, type Reactions } from '@/common/request'
import { perSignIn } from '@/common/session'
import { plainNotice } from '@/platform/feedback'
import type { LocalImage } from '@/platform/images'
import { shopinfo } from '@/store/records'

const notSaved = () => plainNotice('图片保存失败，请稍后重试', { duration: 3000 })

/** The upload has been reported as a success, so no setback of its save may pass in silence. */
const reactions: Partial<Reactions> = {
  refused: (reply) => (reply.msg ? showMessage(reply) : notSaved()),
  failed: notSaved,
  malformed: notSaved,
}

/** A list of pictures that is saved, as a whole, after each change. */
function savedList(limit: number, endpoint: typeof api.usershopenvimages) {
  const list = pictureList(limit, uploaducfile)
  const saves = new Writes()
  let id: Value = 0

  function save() {
    const fields = { id, images: list.addresses.join() }
    saves.queue(() => call(endpoint, fields, reactions))
  }

  /** A picture joins the saved ones when its upload answers, and leaves the list if that fails. */
  async function uploaducfile({ path, file }: LocalImage): Promise<string | undefined> {
    const stored = await uploadPicture(ucupload, { file })
    const picture = list.pictures.find(({ src }) => src === path)
    list.pictures = list.pictures.filter((other) => other !== picture)
    if (!stored || !picture) return
    picture.src = picture.address = stored.cdnurl + stored.url
    list.pictures.splice(list.addresses.length, 0, picture)
    save()
    return picture.address
  }

  async function remove(picture: Picture) {
    if ((await list.remove(picture)) && picture.address) save()
  }

  /** Returns the function that takes the backend's list, unless a save has outdated it by then. */
  function beginLoad() {
    const isCurrent = saves.beginRead()
    return (shopId: Value, images: string) => {
      id = shopId
      if (isCurrent()) list.load(images.split(',').filter(Boolean))
    }
  }

  return { list, remove, beginLoad }
}

export type SavedList = ReturnType<typeof savedList>

function logoChanger() {
  const saves = new Writes()
  let lastPicked = 0
  let lastUploaded = 0

  /** `inView` tells whether the screen that it was picked on is still open. */
  return async ({ path, file }: LocalImage, inView: () => boolean) => {
    const picked = ++lastPicked
    const img = (await uploadPicture(upload, { file, avatar: path }))?.url
    // A slow upload must not bring back a logo that has been replaced since.
    if (!img || picked < lastUploaded) return
    lastUploaded = picked

    const failed: Reactions['failed'] = (reply) => (inView() ? showFailure(reply) : notSaved())
    const reply = await saves.queue(() =>
      call(api.changeshopimg, { img }, { ...reactions, failed }),
    )
    if (reply.ok) shopinfo.value = reply.data?.shopinfo ?? { ...shopinfo.value, avatar: img }
  }
}

/** A save follows its upload even after the profile has closed, so all profiles share these. */
export const shopPictures = perSignIn(() => ({
  changeLogo: logoChanger(),
  envimages: savedList(6, api.usershopenvimages),
  indeximages: savedList(3, api.usershopindeximages),
}))
