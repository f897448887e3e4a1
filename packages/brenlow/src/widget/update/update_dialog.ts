import { markRaw, reactive } from 'vue'
import { nav, platformName, services } from 'platform'
import { ToastUtil, logger, settings } from 'tarnbase'
import { installerAllowed } from './installer_address'
import UpdateDialogView from './update_dialog_view.vue'

export const APK_MIME = 'application/vnd.android.package-archive'

export interface UpdateDialogOptions {
  versionName: string
  /** Release notes as server HTML; the view sanitises them. */
  versionDetail: string
  forced: boolean
  /** Web address of the Android installer. */
  url: string
  /** Text form of the version number: names the installer file. */
  versionNumber: string
  /** Given only for optional updates. */
  onIgnore?: () => void
}

export class UpdateDialogState {
  downloading = false
  /** The installer was already in the download folder. */
  downloaded = false
  /** 0.0 to 1.0. */
  progress = 0
}

/** The store listing of the iOS app. */
export function appStoreUrl(): string {
  return `itms-apps://itunes.apple.com/app/id${settings.iosAppStoreId}`
}

/** "report_<version>.apk" in the download folder, '' when the phone has no storage for it. */
export function installerPath(versionNumber: string): Promise<string> {
  return services.fileDownload.downloadPath(`report_${versionNumber}.apk`)
}

const OPEN_FAILURES: Record<string, string> = {
  permissionDenied: '无权限',
  fileNotFound: '未发现文件',
  noAppToOpen: '无打开方式',
}

async function openInstaller(path: string): Promise<void> {
  const r = await services.fileOpener.open(path, APK_MIME)
  if (r.type === 'done') return
  ToastUtil.showToast(r.type === 'error' ? r.message : OPEN_FAILURES[r.type])
}

/** The update dialog's state and actions; the view only draws it. */
export class UpdateDialog {
  readonly state = reactive(new UpdateDialogState())
  private entryId: number | null = null
  private abort: AbortController | null = null
  private complete = false
  private starting = false
  private disposed = false

  constructor(readonly options: UpdateDialogOptions) {
    markRaw(this)
  }

  /** Opens the dialog; a tap outside closes it only when the update is optional. */
  show(): void {
    const { id } = nav.open('dialog', UpdateDialogView, { barrierDismissible: !this.options.forced, props: { dialog: this } })
    this.entryId = id
    // The back action must never close it; the navigator asks this once it consults dialogs' back handlers.
    nav.setWillPop(id, () => false)
  }

  /** Whole per cent, cut rather than rounded (0.999 shows 99); the small slack absorbs binary fractions like 0.29. */
  get percent(): string {
    return `${Math.floor(this.state.progress * 100 + 1e-9)}%`
  }

  /** "立即更新". */
  async update(): Promise<void> {
    const platform = platformName()
    if (platform === 'ios') {
      this.close()
      await services.browser.open(appStoreUrl()).catch(() => false)
      return
    }
    // The browser build stands in for Android. A second tap while the first is under way does nothing.
    if ((platform !== 'android' && platform !== 'web') || this.starting || this.state.downloading) return
    this.starting = true
    try {
      const path = await installerPath(this.options.versionNumber)
      if (this.disposed) return
      if (path && (await services.fileDownload.exists(path))) {
        if (!this.disposed) this.state.downloaded = true
        return
      }
      await this.download(path)
    } finally {
      this.starting = false
    }
  }

  private async download(path: string): Promise<void> {
    const s = this.state
    s.downloading = true
    s.progress = 0
    const abort = (this.abort = new AbortController())
    try {
      if (!path) throw new Error('no storage for the installer')
      if (!installerAllowed(this.options.url)) throw new Error(`installer address refused: ${this.options.url || '(none)'}`)
      await services.fileDownload.download({
        url: this.options.url,
        path,
        signal: abort.signal,
        onProgress: (received, total) => {
          if (total > 0 && !this.disposed) s.progress = Math.min(1, received / total)
        },
      })
      // Finished by the download itself, whether or not the server told the size.
      this.complete = true
      if (!this.disposed) s.progress = 1
      this.close()
      await openInstaller(path)
    } catch (e) {
      ToastUtil.showToast('下载失败')
      logger.e(`安装包下载失败: ${e instanceof Error ? e.message : String(e)}`)
      if (!this.disposed) s.downloading = false
    } finally {
      if (this.abort === abort) this.abort = null
    }
  }

  /** "忽略此版本". */
  ignore(): void {
    this.options.onIgnore?.()
    this.close()
  }

  /** "文件已下载，点击安装": the dialog stays. */
  async install(): Promise<void> {
    await openInstaller(await installerPath(this.options.versionNumber))
  }

  close(): void {
    if (this.entryId !== null) nav.close(this.entryId)
  }

  /** The view went away (closed by any means): a download still running is cancelled. */
  dispose(): void {
    this.disposed = true
    if (!this.complete) this.abort?.abort()
  }
}
