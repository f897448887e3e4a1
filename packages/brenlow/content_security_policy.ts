import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * The release page's Content-Security-Policy: scripts and style sheets only from the app itself (its files, and
 * the few inline pieces of index.html by their hashes), connections only to the configured gateways, object
 * storage and update hosts, frames only for the agreement and captcha pages, pictures over http(s) and data
 * addresses. An empty address setting means the app's own origin, which 'self' covers.
 */

type Env = Record<string, string | undefined>

function origin(value: string | undefined): string | null {
  const v = value?.trim()
  if (!v) return null
  try {
    const url = new URL(v)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null // a relative address is served by the app's own origin
  }
}

const list = (xs: Array<string | null>) => [...new Set(xs.filter((x): x is string => !!x))]
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

export interface InlinePieces {
  scripts: string[]
  styles: string[]
  /** Event-handler attributes (their text). */
  handlers: string[]
}

export function releasePolicy(env: Env, inline: InlinePieces): string {
  const gateways = ['VITE_GATEWAY_PROD', 'VITE_GATEWAY_PRE', 'VITE_GATEWAY_TEST', 'VITE_GATEWAY_DEV'].map((k) => origin(env[k]))
  const storage = ['VITE_OSS_PROD', 'VITE_OSS_DEV'].map((k) => origin(env[k]))
  const updates = (env.VITE_UPDATE_HOSTS ?? '').split(',').map((h) => h.trim()).filter(Boolean).map((h) => origin(`https://${h}`))
  // An agreement host left empty or a relative captcha address means pages of the app's own origin.
  const frames = [env.VITE_AGREEMENT_HOST, env.VITE_CAPTCHA_URL].map((v) => origin(v) ?? "'self'")
  const handlers = inline.handlers.length ? ["'unsafe-hashes'", ...inline.handlers.map(hash)] : []
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inline.scripts.map(hash), ...handlers]],
    ['worker-src', ["'self'", 'blob:']], // the app's own decoding worker is made from a blob
    // Browsers without the -elem/-attr directives fall back to this line.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['style-src-elem', ["'self'", ...inline.styles.map(hash)]],
    ['style-src-attr', ["'unsafe-inline'"]], // style attributes the views set themselves
    ['font-src', ["'self'", 'data:']],
    ['img-src', ["'self'", 'http:', 'https:', 'data:', 'blob:']], // blob: the watermark camera's photo before it is kept
    ['connect-src', ["'self'", ...list([...gateways, ...storage, ...updates])]],
    ['frame-src', list(frames)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** The inline scripts, styles and handler attributes of a page. */
export function inlinePieces(html: string): InlinePieces {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]!)
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]!)
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((m) => m[1]!.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&'))
  return { scripts, styles, handlers }
}

const PLACEHOLDER = '<meta http-equiv="Content-Security-Policy" content="__CSP__">'

/**
 * Writes the policy into the release page's head. The hashes are taken from the page as written out, once the
 * build has put the final asset addresses into its inline pieces (the welcome picture's style names one).
 */
export function contentSecurityPolicy(): Plugin {
  let env: Env = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env as Env
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<head>/, `<head>\n    ${PLACEHOLDER}`)
      },
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue
        const html = String(file.source)
        const policy = releasePolicy(env, inlinePieces(html.replace(PLACEHOLDER, '')))
        file.source = html.replace(PLACEHOLDER, `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`)
      }
    },
  }
}
