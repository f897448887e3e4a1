import type { TempFilesService } from './definitions'

function base64(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

/**
 * Capacitor's filesystem, cache directory: on a phone the system's temporary files, in a browser the plugin's
 * own store in IndexedDB. Paths handed out are the directory's, so a caller can tell a file by its name.
 */
export class CapacitorTempFiles implements TempFilesService {
  private dir: string | null = null

  private async fs() {
    return import('@capacitor/filesystem')
  }

  async directory(): Promise<string> {
    if (this.dir !== null) return this.dir
    const { Filesystem, Directory } = await this.fs()
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' })
    return (this.dir = uri.replace(/\/+$/, ''))
  }

  private async relative(path: string): Promise<string> {
    const dir = await this.directory()
    const rest = path.startsWith(`${dir}/`) ? path.slice(dir.length + 1) : ''
    // Only names below the directory: no climbing out with "..", no empty segments.
    if (rest === '' || rest.split('/').some((seg) => seg === '' || seg === '.' || seg === '..')) throw new Error(`not a temporary file: ${path}`)
    return rest
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem, Directory } = await this.fs()
    await Filesystem.writeFile({ path: await this.relative(path), directory: Directory.Cache, data: base64(bytes) })
  }

  async read(path: string, type = 'application/octet-stream'): Promise<Blob> {
    const { Filesystem, Directory } = await this.fs()
    const { data } = await Filesystem.readFile({ path: await this.relative(path), directory: Directory.Cache })
    if (data instanceof Blob) return data
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type })
  }
}
