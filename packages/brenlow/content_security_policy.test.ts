/*
 * Builds the release policy from sample settings and compares single directives of the resulting
 * text. The sources come from two sides: addresses reduced to their origins, and hashes of the
 * inline pieces found in a page. Tests about addresses pass an empty set of pieces, so that no
 * hash appears in their directives.
 */
import { describe, expect, it } from 'vitest'
import { inlinePieces, releasePolicy } from './content_security_policy'

const none = { scripts: [], styles: [], handlers: [] }
/**
 * The space after the name keeps style-src from matching style-src-elem or style-src-attr.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('the release page policy', () => {
  const env = {
    VITE_GATEWAY_PROD: 'https://gw.example.cn',
    VITE_GATEWAY_PRE: 'https://gw-pre.example.cn/',
    VITE_GATEWAY_TEST: '',
    VITE_GATEWAY_DEV: 'http://10.0.0.2:8080',
    VITE_OSS_PROD: 'http://oss.example.cn/files',
    VITE_OSS_DEV: 'http://oss.example.cn',
    VITE_AGREEMENT_HOST: 'http://agree.example.cn',
    VITE_CAPTCHA_URL: 'https://dl.maker.example/driver/captchaReg.html',
    VITE_UPDATE_HOSTS: 'dl.example.com, cdn.example.com:8443',
  }

  it.each([
    ['connect-src', "connect-src 'self' https://gw.example.cn https://gw-pre.example.cn http://10.0.0.2:8080 http://oss.example.cn https://dl.example.com https://cdn.example.com:8443"],
    ['frame-src', 'frame-src http://agree.example.cn https://dl.maker.example'],
    ['img-src', "img-src 'self' http: https: data: blob:"],
    ['object-src', "object-src 'none'"],
  ])('%s names exactly the configured hosts', (name, expected) => {
    expect(directive(releasePolicy(env, none), name)).toBe(expected)
  })

  it('with no address configured allows only the app itself, and a relative captcha page adds nothing', () => {
    const p = releasePolicy({ VITE_CAPTCHA_URL: '/captcha/slider.html' }, none)
    expect(directive(p, 'connect-src')).toBe("connect-src 'self'")
    // The unset agreement host and the relative captcha page both become 'self', which is then
    // listed once.
    expect(directive(p, 'frame-src')).toBe("frame-src 'self'")
    expect(directive(p, 'script-src')).toBe("script-src 'self'")
  })

  it("lets the page's own inline pieces through by their hashes, nothing else inline", () => {
    const html = `<head><style>a{}</style><script type="module">go()</script><script type="module" src="/x.js"></script>
      <link rel="preload" onload="this.rel='stylesheet'" href="/a.css"></head>`
    const pieces = inlinePieces(html)
    // The script with a src is left out because 'self' already covers it; a handler's text is
    // taken without its quotes, as the hash is made over the text alone.
    expect(pieces).toEqual({ scripts: ['go()'], styles: ['a{}'], handlers: ["this.rel='stylesheet'"] })
    const p = releasePolicy({}, pieces)
    expect(directive(p, 'script-src')).toMatch(/^script-src 'self' 'sha256-[^']+' 'unsafe-hashes' 'sha256-[^']+'$/)
    expect(directive(p, 'style-src-elem')).toMatch(/^style-src-elem 'self' 'sha256-[^']+'$/)
    // The match stops at the next semicolon, since style-src does carry 'unsafe-inline'.
    expect(p).not.toMatch(/script-src[^;]*'unsafe-inline'/)
  })
})
