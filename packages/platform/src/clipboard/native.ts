/*
 * Writes text through the Capacitor clipboard plugin, which is loaded on demand.
 */
import type { ClipboardService } from './definitions'

export class NativeClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  }
}
