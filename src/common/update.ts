/*
 * Asks the backend for something newer and acts on the answer. A new build leads out of the app to
 * its address; otherwise a resource package is downloaded, installed and started by a restart.
 * Each step waits for the one before, and a failed one ends the run with a dialog.
 */
import { update } from '@/api/update'
import { dialog, lastingAlert, whileLoading } from '@/platform/feedback'
import { download } from '@/platform/http'
import { appProperties, device, installPackage, quitTo, restart } from '@/platform/runtime'
import { call, silently } from './request'
import { same } from './values'

/** An update belongs to no screen. */
const lasting = { lasts: 'always' } as const

/** Asks, once per launch, whether there is a newer app build or resource package. */
export async function checkForUpdate() {
  const { appid, build, resources } = appProperties()
  const { imei, osname } = device()
  const { status, data } = await call(
    update,
    {
      appid,
      version: build.name,
      versioncode: build.code,
      imei,
      wgtver: resources.name,
      wgtvcode: resources.code,
      type: 'store',
      osname,
    },
    { ...silently, failed: () => dialog({ title: '提示', content: '失败', ...lasting }) },
  )
  // Tests the HTTP status instead of `ok`, so data that fits is used whatever code the reply
  // carries.
  if (status !== 200 || !data) return

  if (same(data.status, 1)) await offerBuild(data.note, osname === 'iOS' ? data.iOS : data.Android)
  else if (data.wgt) await updateResources(data.wgt)
}

async function offerBuild(note: string, address: string) {
  if (await lastingAlert(note || '是否选择更新', '更新提示')) quitTo(address)
}

async function updateResources(address: string) {
  const file = await whileLoading(download(address), '下载更新文件...', lasting)
  // An answered download may still hold an error page, so only the body of a 200 reaches the
  // installer.
  if (!file.answered || file.status !== 200) return lastingAlert('下载wgt失败！')

  const failure = await whileLoading(installPackage(file.body), '安装更新文件...', lasting)
  if (failure) return lastingAlert(`安装更新文件失败[${failure.code}]：${failure.message}`)

  await lastingAlert('应用资源更新完成！')
  restart()
}
