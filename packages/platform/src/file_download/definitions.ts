/** Bytes received so far and the total size, -1 when the server sent no length. */
export type DownloadProgress = (received: number, total: number) => void

export interface DownloadRequest {
  url: string
  /** Where the finished file goes: a path from `downloadPath`. */
  path: string
  signal?: AbortSignal
  onProgress?: DownloadProgress
}

export type DownloadFailureKind = 'cancel' | 'http' | 'network' | 'storage'

export class DownloadError extends Error {
  constructor(readonly kind: DownloadFailureKind, message: string) {
    super(message)
    this.name = 'DownloadError'
  }
}

/** Files fetched into the app's own storage (the update installer). No request headers are added. */
export interface FileDownloadService {
  /** The path of `fileName` in the "Download" folder of the app's storage, created when missing; '' without storage. */
  downloadPath(fileName: string): Promise<string>
  exists(path: string): Promise<boolean>
  /**
   * Resolves once the whole file is stored at `path`. The bytes are written under a temporary name and renamed
   * only then, so a file at `path` is always complete. Rejects with a `DownloadError` on failure or cancellation,
   * leaving no partial file behind.
   */
  download(req: DownloadRequest): Promise<void>
}
