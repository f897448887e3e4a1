import type { PluginListenerHandle } from '@capacitor/core'
import type { WebViewChannel, WebViewHandle, WebViewListeners, WebViewOptions, WebViewService } from './definitions'


/**
 * The script the view runs in the page: it defines the channel `window[name].postMessage(text)` that the page
 * calls, passing the text on through the plugin's own bridge as `{detail: {channel, message}}`. It does so only
 * in the top document of the channel's origin, so a page the view was led away to gets no channel.
 */
export function channelScript(channel: Pick<WebViewChannel, 'name' | 'origin'>): string {
  const name = JSON.stringify(channel.name)
  const origin = JSON.stringify(channel.origin)
  return [
    '(function () {',
    `  var name = ${name};`,
    `  if (window.top !== window || location.origin !== ${origin} || window[name]) return;`,
    '  window[name] = {',
    '    postMessage: function (text) {',
    '      if (window.mobileApp) window.mobileApp.postMessage({ detail: { channel: name, message: String(text) } });',
    '    },',
    '  };',
    '})();',
  ].join('\n')
}

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/**
 * One native web view at a time, above the app. A channel message counts only while the view shows a page of
 * the channel's origin (the plugin reports every address it moves to), only on the channel's name and only when
 * the channel accepts its text; then the view closes and the text is handed on.
 */
export class NativeWebView implements WebViewService {
  readonly inline = false

  open(options: WebViewOptions, listeners: WebViewListeners): WebViewHandle {
    const { channel } = options
    let open = true
    let address = options.url
    const handles: Array<Promise<PluginListenerHandle>> = []
    // Loaded on first use: most starts never show a web page.
    const mod = import('@capgo/inappbrowser')
    const plugin = mod.then((m) => m.InAppBrowser)

    const finish = async (closeView: boolean) => {
      if (!open) return
      open = false
      const p = await plugin
      await Promise.all(handles.map(async (h) => (await h.catch(() => null))?.remove()))
      if (closeView) await p.close().catch(() => {})
    }

    const onMessage = (event: { detail?: unknown }) => {
      if (!open || !channel || originOf(address) !== channel.origin) return
      const d = event?.detail
      if (d === null || typeof d !== 'object') return
      const { channel: name, message } = d as { channel?: unknown; message?: unknown }
      if (name !== channel.name || typeof message !== 'string' || !channel.accept(message)) return
      void finish(true)
      listeners.message?.(message)
    }

    void mod.then(async ({ InAppBrowser: p, ToolBarType, BackgroundColor }) => {
      if (!open) return
      const script = channel ? channelScript(channel) : undefined
      handles.push(
        p.addListener('urlChangeEvent', (e) => {
          address = e.url
        }),
        p.addListener('browserPageLoaded', () => {
          if (!open) return
          // A reload or a new page of the same origin needs the channel again; the script keeps one per page.
          if (script) void p.executeScript({ code: script }).catch(() => {})
          listeners.loaded?.()
        }),
        p.addListener('closeEvent', () => {
          if (!open) return
          void finish(false)
          listeners.closed?.()
        }),
        p.addListener('messageFromWebview', onMessage),
      )
      await Promise.all(handles)
      if (!open) return
      await p.openWebView({
        url: options.url,
        title: options.title,
        toolbarType: ToolBarType.COMPACT,
        backgroundColor: BackgroundColor.WHITE,
        showArrow: true,
        ...(script ? { isPresentAfterPageLoad: true, preShowScript: script, preShowScriptInjectionTime: 'documentStart' as const } : {}),
      })
    })

    return { close: () => finish(true) }
  }
}
