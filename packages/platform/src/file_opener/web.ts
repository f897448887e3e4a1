import { webFiles } from '../file_download/web_files'
import type { FileOpenerService, OpenFileResult } from './definitions'

/** The browser cannot install anything: it offers the stored file as a download link and "clicks" it. */
export class WebFileOpener implements FileOpenerService {
  constructor(private readonly files: Map<string, Blob> = webFiles) {}

  async open(path: string, mimeType: string): Promise<OpenFileResult> {
    const blob = this.files.get(path)
    if (!blob) return { type: 'fileNotFound', message: '' }
    if (typeof document === 'undefined') return { type: 'noAppToOpen', message: '' }
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType }))
    const a = document.createElement('a')
    a.href = url
    a.download = path.slice(path.lastIndexOf('/') + 1)
    a.rel = 'noopener'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // Give the browser time to start the save before the address goes away.
    setTimeout(() => URL.revokeObjectURL(url), 60_000)
    return { type: 'done', message: '' }
  }
}
