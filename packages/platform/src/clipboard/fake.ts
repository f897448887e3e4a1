/*
 * Keeps the last written text for tests to read; null means nothing was written.
 */
import type { ClipboardService } from './definitions'

export class FakeClipboard implements ClipboardService {
  text: string | null = null
  async write(text: string): Promise<void> {
    this.text = text
  }
  reset(): void {
    this.text = null
  }
}
