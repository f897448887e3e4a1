// The phone services: one line each, the name under `services` and the folder that implements it. The folder's
// index.ts exports (as its default) `web` and `native`, each making that kind of implementation; the folder's fake
// is made by the line of the same name in fake_list.ts, which release bundles leave out.
export { default as preferences } from './preferences'
export { default as secureStorage } from './secure_storage'
export { default as device } from './device'
export { default as appInfo } from './app_info'
export { default as statusBar } from './status_bar'
export { default as keyboard } from './keyboard'
export { default as app } from './app'
/** External browser and dialer. */
export { default as browser } from './url_launcher'
/** The system picture chooser: camera or gallery. */
export { default as imagePicker } from './image_picker'
/** Files fetched into the app's storage, with progress and cancel (the update installer). */
export { default as fileDownload } from './file_download'
/** Hands a stored file to another app (the installer). */
export { default as fileOpener } from './file_opener'
/** Web pages shown in the app: the agreements and the captcha page. */
export { default as webView } from './web_view'
/** Location fixes (one-shot) and the reverse-geocoded address. */
export { default as location } from './location'
/** Runtime permissions: location and camera. */
export { default as permission } from './permission'
/** Live camera with capture. */
export { default as camera } from './camera'
/** The app in the foreground or the background. */
export { default as lifecycle } from './lifecycle'
/** Temporary files of the app (the clock-in photo). */
export { default as tempFiles } from './temp_files'
/** The system clipboard. */
export { default as clipboard } from './clipboard'
