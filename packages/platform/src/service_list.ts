// The phone services: one line each, the name under `services` and the folder that implements it. The folder's
// index.ts exports `web`, `native` and `fake`, each making that kind of implementation.
export * as preferences from './preferences'
export * as secureStorage from './secure_storage'
export * as device from './device'
export * as appInfo from './app_info'
export * as statusBar from './status_bar'
export * as keyboard from './keyboard'
export * as app from './app'
/** External browser and dialer. */
export * as browser from './url_launcher'
/** The system picture chooser: camera or gallery. */
export * as imagePicker from './image_picker'
/** Files fetched into the app's storage, with progress and cancel (the update installer). */
export * as fileDownload from './file_download'
/** Hands a stored file to another app (the installer). */
export * as fileOpener from './file_opener'
