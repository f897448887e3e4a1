import type { ClipboardService } from './definitions'

export class WebClipboard implements ClipboardService {
  async write(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Without the clipboard permission, the old way still copies from a tap.
    }
    const t = document.createElement('textarea')
    t.value = text
    t.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(t)
    t.select()
    document.execCommand('copy')
    t.remove()
  }
}
