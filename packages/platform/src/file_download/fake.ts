/*
 * Imitates downloads without a network. An accepted `download` adds a transfer to `transfers` and
 * stays pending; the test then settles it through that object, or the request's signal cancels it.
 * Finishing adds the path to `files`, which is what `exists` looks at.
 */
import { DownloadError, type DownloadRequest, type FileDownloadService } from './definitions'

/** A download the test drives: report progress, then finish or fail it. */
export interface FakeTransfer {
  req: DownloadRequest
  progress(received: number, total: number): void
  finish(): void
  fail(message?: string): void
}

export class FakeFileDownload implements FileDownloadService {
  /** Paths that hold a finished file. */
  files = new Set<string>()
  /** '' models a phone without external storage. */
  folder = 'fake-storage/Download'
  transfers: FakeTransfer[] = []

  async downloadPath(fileName: string): Promise<string> {
    return this.folder ? `${this.folder}/${fileName}` : ''
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path)
  }

  download(req: DownloadRequest): Promise<void> {
    return new Promise((resolve, reject) => {
      let open = true
      // The first outcome wins: with `open` false, a later finish, failure or abort does nothing.
      // The message selects the kind, so 'cancelled' gives 'cancel' and other texts give
      // 'network'.
      const settle = (ok: boolean, msg = '') => {
        if (!open) return
        open = false
        if (ok) {
          this.files.add(req.path)
          resolve()
        } else reject(new DownloadError(msg === 'cancelled' ? 'cancel' : 'network', msg))
      }
      // Both refusals return before the push, so a download turned down here never shows up in
      // `transfers`.
      if (!req.path) return settle(false, 'no storage')
      if (req.signal?.aborted) return settle(false, 'cancelled')
      req.signal?.addEventListener('abort', () => settle(false, 'cancelled'), { once: true })
      this.transfers.push({
        req,
        // Progress reported after the transfer has settled is dropped.
        progress: (r, t) => open && req.onProgress?.(r, t),
        finish: () => settle(true),
        fail: (m = 'network error') => settle(false, m),
      })
    })
  }

  /** The transfer started last. */
  get last(): FakeTransfer | undefined {
    return this.transfers[this.transfers.length - 1]
  }

  reset(): void {
    this.files.clear()
    this.folder = 'fake-storage/Download'
    // Forgets the transfers without settling them, so a download still pending stays pending.
    this.transfers = []
  }
}
