/*
 * Keeps files in a map by their full path, so a test can look at them, count the writes or make
 * them fail.
 */
import type { TempFilesService } from './definitions'

export class FakeTempFiles implements TempFilesService {
  dir = '/tmp/cache'
  files = new Map<string, Uint8Array>()
  writes = 0
  failWrites = false

  async directory(): Promise<string> {
    return this.dir
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Counted before the failure check, so a failed write counts too.
    this.writes++
    if (this.failWrites) throw new Error('disk full')
    this.files.set(path, bytes)
  }

  async read(path: string, type = 'application/octet-stream'): Promise<Blob> {
    const b = this.files.get(path)
    if (!b) throw new Error(`no file ${path}`)
    return new Blob([b as Uint8Array<ArrayBuffer>], { type })
  }

  reset(): void {
    // The directory's path stays as set.
    this.files.clear()
    this.writes = 0
    this.failWrites = false
  }
}
