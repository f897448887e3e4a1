import type { WebViewHandle, WebViewListeners, WebViewOptions, WebViewService } from './definitions'

/**
 * The browser shows the page in the calling page's own frame. A channel message is a window message
 * `{channel, message}` that counts only when it comes from that frame's window, from the channel's origin.
 */
export class WebWebView implements WebViewService {
  readonly inline = true

  open(options: WebViewOptions, listeners: WebViewListeners): WebViewHandle {
    const { frame, channel } = options
    let open = true
    const onLoad = () => {
      if (open) listeners.loaded?.()
    }
    const onMessage = (ev: MessageEvent) => {
      if (!open || !channel || !frame || ev.source !== frame.contentWindow || ev.origin !== channel.origin) return
      const d: unknown = ev.data
      if (d === null || typeof d !== 'object') return
      const { channel: name, message } = d as { channel?: unknown; message?: unknown }
      if (name !== channel.name || typeof message !== 'string' || !channel.accept(message)) return
      stop()
      listeners.message?.(message)
    }
    const stop = () => {
      open = false
      frame?.removeEventListener('load', onLoad)
      window.removeEventListener('message', onMessage)
    }
    frame?.addEventListener('load', onLoad)
    if (channel) window.addEventListener('message', onMessage)
    return { close: async () => stop() }
  }
}
