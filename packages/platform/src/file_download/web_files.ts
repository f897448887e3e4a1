/**
 * The browser build's app storage: files held in memory for the life of the page. A reload forgets them, so a
 * downloaded installer is fetched again after one; the browser has no place an app could keep them.
 */
export const webFiles = new Map<string, Blob>()

export const WEB_DOWNLOAD_DIR = 'app-storage/Download'
