/*
 * Records the open calls in order and returns a copy of a settable answer, so callers cannot alter
 * it; reset restores both fields.
 */
import type { FileOpenerService, OpenFileResult } from './definitions'

export class FakeFileOpener implements FileOpenerService {
  opened: Array<{ path: string; mimeType: string }> = []
  answer: OpenFileResult = { type: 'done', message: '' }

  async open(path: string, mimeType: string): Promise<OpenFileResult> {
    this.opened.push({ path, mimeType })
    return { ...this.answer }
  }

  reset(): void {
    this.opened = []
    this.answer = { type: 'done', message: '' }
  }
}
