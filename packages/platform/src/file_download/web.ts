/*
 * Fetches a URL through the shared transport and keeps the body as a Blob in a map keyed by path.
 * The download hands downloadViaPartial the file moves over that map and a transfer that stores
 * the blob under the temporary path it is given.
 */
import { transport, TransportError } from '../http'
import { DownloadError, type DownloadRequest, type FileDownloadService } from './definitions'
import { downloadViaPartial, type FileMoves } from './partial_file'
import { WEB_DOWNLOAD_DIR, webFiles } from './web_files'

// No overall limit on the body: an installer takes as long as the line needs.
const TIMEOUTS = { connect: 15000, send: 10000, receive: 0 }

/** Downloads with the platform's HTTP transport (no app headers) into the in-memory store. */
export class WebFileDownload implements FileDownloadService {
  constructor(private readonly files: Map<string, Blob> = webFiles) {}

  async downloadPath(fileName: string): Promise<string> {
    return `${WEB_DOWNLOAD_DIR}/${fileName}`
  }

  async exists(path: string): Promise<boolean> {
    return path !== '' && this.files.has(path)
  }

  download(req: DownloadRequest): Promise<void> {
    const files = this.files
    const moves: FileMoves = {
      async rename(from, to) {
        const blob = files.get(from)
        if (!blob) throw new DownloadError('storage', 'downloaded file vanished')
        // Deleting before setting keeps the blob even if both paths are the same.
        files.delete(from)
        files.set(to, blob)
      },
      async remove(path) {
        files.delete(path)
      },
    }
    return downloadViaPartial(req, moves, async (partial) => {
      let res
      try {
        res = await transport({
          method: 'GET',
          url: req.url,
          headers: {},
          timeouts: TIMEOUTS,
          signal: req.signal,
          binary: true,
          onProgress: (loaded, total) => req.onProgress?.(loaded, total ?? -1),
        })
      } catch (e) {
        // Only a cancel keeps its own kind; time-outs, socket and protocol failures are all
        // reported as 'network'.
        if (e instanceof TransportError && e.kind === 'cancel') throw new DownloadError('cancel', 'download cancelled')
        throw new DownloadError('network', e instanceof Error ? e.message : String(e))
      }
      // The transport resolves for error statuses too, so a 404 has to be stopped here before its
      // page is stored as the file.
      if (res.status < 200 || res.status > 299) throw new DownloadError('http', `HTTP ${res.status}`)
      files.set(partial, new Blob([(res.bytes ?? new Uint8Array(0)) as Uint8Array<ArrayBuffer>], { type: res.headers['content-type'] ?? '' }))
    })
  }
}
