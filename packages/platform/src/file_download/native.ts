import { DownloadError, type DownloadRequest, type FileDownloadService } from './definitions'
import { downloadViaPartial, type FileMoves } from './partial_file'

const DIR = 'Download'

async function fs() {
  return import('@capacitor/filesystem')
}

/**
 * The "Download" folder of the app's external storage through the filesystem plugin. Paths handed out are file
 * URIs (what the file opener needs); the plugin's download takes a path inside the directory, so it is mapped back.
 * The plugin cannot stop a transfer midway: a cancelled download is reported at once, and its file is removed when
 * the transfer ends.
 */
export class NativeFileDownload implements FileDownloadService {
  private rootUri: Promise<string> | null = null

  private root(): Promise<string> {
    return (this.rootUri ??= fs().then(async ({ Filesystem, Directory }) => (await Filesystem.getUri({ path: '', directory: Directory.External })).uri.replace(/\/+$/, '')))
  }

  async downloadPath(fileName: string): Promise<string> {
    try {
      const { Filesystem, Directory } = await fs()
      try {
        await Filesystem.mkdir({ path: DIR, directory: Directory.External, recursive: true })
      } catch {
        // Already there.
      }
      const { uri } = await Filesystem.getUri({ path: `${DIR}/${fileName}`, directory: Directory.External })
      return uri
    } catch {
      // No external storage on this phone.
      return ''
    }
  }

  async exists(path: string): Promise<boolean> {
    if (!path) return false
    const { Filesystem } = await fs()
    try {
      const st = await Filesystem.stat({ path })
      return st.type === 'file'
    } catch {
      return false
    }
  }

  async download(req: DownloadRequest): Promise<void> {
    const { Filesystem, Directory } = await fs()
    const root = await this.root()
    const inside = (uri: string) => {
      if (!uri.startsWith(`${root}/`)) throw new DownloadError('storage', 'path outside the app storage')
      return uri.slice(root.length + 1)
    }
    const moves: FileMoves = {
      rename: async (from, to) => Filesystem.rename({ from, to }),
      remove: async (path) => Filesystem.deleteFile({ path }),
    }
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === req.url) req.onProgress?.(p.bytes, p.contentLength > 0 ? p.contentLength : -1)
    })
    try {
      await downloadViaPartial(req, moves, async (partial) => {
        try {
          await Filesystem.downloadFile({ url: req.url, path: inside(partial), directory: Directory.External, progress: true, recursive: true })
        } catch (e) {
          if (e instanceof DownloadError) throw e
          throw new DownloadError('network', e instanceof Error ? e.message : String(e))
        }
      })
    } finally {
      void listener.remove()
    }
  }
}
