import type { FileOpenerService, OpenFileOutcome, OpenFileResult } from './definitions'

/**
 * The file opener plugin hands the file to the app that takes its type (the system installer for an APK; on
 * Android through the plugin's own file provider, with the install-packages permission declared by the shell).
 * It rejects with code "9" for a missing file and "8" when no app takes it; any other code is a plain error.
 */
const CODES: Record<string, OpenFileOutcome> = {
  '9': 'fileNotFound',
  '8': 'noAppToOpen',
}

export class NativeFileOpener implements FileOpenerService {
  async open(path: string, mimeType: string): Promise<OpenFileResult> {
    try {
      const { FileOpener } = await import('@capacitor-community/file-opener')
      await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true })
      return { type: 'done', message: '' }
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown }
      const code = typeof err?.code === 'string' ? err.code : ''
      return { type: CODES[code] ?? 'error', message: typeof err?.message === 'string' ? err.message : String(e) }
    }
  }
}
