/** Files in the app's temporary directory (photos waiting for upload). */
export interface TempFilesService {
  /** The directory's path, without a trailing "/". */
  directory(): Promise<string>
  /** Writes `bytes` to `path` (inside the directory), replacing what was there. */
  write(path: string, bytes: Uint8Array): Promise<void>
  /** Reads a file written by `write`; rejects when there is none. */
  read(path: string, type?: string): Promise<Blob>
}
