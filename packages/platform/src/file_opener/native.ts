import { registerPlugin } from '@capacitor/core'
import type { FileOpenerService, OpenFileOutcome, OpenFileResult } from './definitions'

/**
 * Capacitor 7 has no core plugin that opens a file in another app, so the shell registers a small native plugin
 * under the name "FileOpener": `open({ path, mimeType })` resolves when an app took the file and rejects with the
 * code "PERMISSION_DENIED", "FILE_NOT_FOUND" or "NO_APP" (any other code is a plain error with its message).
 * On Android it needs the install-packages permission and a FileProvider for the app's external files.
 */
interface FileOpenerPlugin {
  open(options: { path: string; mimeType: string }): Promise<void>
}

const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener')

const CODES: Record<string, OpenFileOutcome> = {
  PERMISSION_DENIED: 'permissionDenied',
  FILE_NOT_FOUND: 'fileNotFound',
  NO_APP: 'noAppToOpen',
}

export class NativeFileOpener implements FileOpenerService {
  async open(path: string, mimeType: string): Promise<OpenFileResult> {
    try {
      await FileOpener.open({ path, mimeType })
      return { type: 'done', message: '' }
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown }
      const code = typeof err?.code === 'string' ? err.code : ''
      return { type: CODES[code] ?? 'error', message: typeof err?.message === 'string' ? err.message : String(e) }
    }
  }
}
