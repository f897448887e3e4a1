/*
 * Checks uploads, the serving of stored files and the public pages against a running gateway. An
 * accepted upload answers with a path in body.data, which the test fetches again to compare bytes
 * and content type. Refused uploads are judged by the answer code and by an unchanged file count,
 * so a file stored before the refusal would be noticed.
 */
import { describe, expect, it } from 'vitest'
import { solidPng } from './png'
import { useGateway, ZHANGSAN } from './use_gateway'

const g = useGateway()
const UPLOAD = '/wql-message/file/uploadForm'

/**
 * Every file is sent as "image.png" with type application/octet-stream, so a different type in the
 * answer must come from the bytes. The field name can be changed to send a file where the handler
 * does not look for it.
 */
function form(bytes: Uint8Array<ArrayBuffer> | null, fields: Record<string, string> = {}, field = 'file'): FormData {
  const f = new FormData()
  for (const [k, v] of Object.entries(fields)) f.append(k, v)
  if (bytes) f.append(field, new Blob([bytes], { type: 'application/octet-stream' }), 'image.png')
  return f
}

/**
 * Just enough leading bytes to be recognised as a JPEG, not a complete picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
const OTHER = new TextEncoder().encode('<html><script>alert(1)</script></html>')

describe('upload and object storage', () => {
  // Without a "dir" the file lands under "app". The JPEG gets .jpg despite its sent name, while
  // unrecognised content keeps .png but is served as application/octet-stream, so uploaded HTML
  // does not come back as text/html.
  it.each([
    ['a PNG', new Uint8Array(solidPng(4, '#ff0000')) as Uint8Array<ArrayBuffer>, {}, /^\/files\/app\/[0-9a-f]{32}\.png$/, 'image/png'],
    ['a JPEG under "kestrum"', JPEG, { dir: 'kestrum' }, /^\/files\/kestrum\/[0-9a-f]{32}\.jpg$/, 'image/jpeg'],
    ['anything else', OTHER, {}, /^\/files\/app\/[0-9a-f]{32}\.png$/, 'application/octet-stream'],
  ])('stores %s and serves the same bytes with a sniffed type', async (_, bytes, fields, pathPattern, type) => {
    const up = await g.call(UPLOAD, { token: ZHANGSAN, multipart: form(bytes, fields) })
    expect(up.body.code).toBe(0)
    expect(up.body.data).toMatch(pathPattern)
    // Plain fetch, as the body is binary; it also shows that reading a file needs no token.
    const res = await fetch(g.gw.url + up.body.data)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  // The bytes are identical on purpose: a path derived from the content alone would fail here.
  it('gives every upload its own path', async () => {
    const bytes = new Uint8Array([1, 2, 3])
    const a = await g.call(UPLOAD, { token: ZHANGSAN, multipart: form(bytes) })
    const b = await g.call(UPLOAD, { token: ZHANGSAN, multipart: form(bytes) })
    expect(a.body.data).not.toBe(b.body.data)
  })

  // A missing token gives -100, the same code as an unknown one, while a faulty form gives 1400.
  // An empty file counts as faulty, and so does a "dir" that is more than one plain folder name.
  it.each([
    ['without a token', undefined, form(new Uint8Array([1])), -100],
    ['without the "file" field', ZHANGSAN, form(new Uint8Array([1]), {}, 'picture'), 1400],
    ['with an empty file', ZHANGSAN, form(new Uint8Array(0)), 1400],
    ['with a dir that climbs out', ZHANGSAN, form(new Uint8Array([1]), { dir: '../seed' }), 1400],
    ['with a dir holding a slash', ZHANGSAN, form(new Uint8Array([1]), { dir: 'a/b' }), 1400],
  ])('refuses an upload %s and stores nothing', async (_, token, multipart, code) => {
    // Compared with the count before, not with zero, because the store already holds seeded files.
    const before = g.gw.store.files.size
    const r = await g.call(UPLOAD, { token, multipart })
    expect(r.body.code).toBe(code)
    expect(g.gw.store.files.size).toBe(before)
  })

  it('serves the seed pictures as real PNGs without a token', async () => {
    for (const p of g.gw.store.data.pictures) {
      const res = await fetch(g.gw.url + p.path)
      const bytes = Buffer.from(await res.arrayBuffer())
      expect(res.headers.get('content-type')).toBe('image/png')
      // A PNG has 8 signature bytes, then a 4-byte length and a 4-byte chunk type, which puts the
      // width at offset 16 and the height at 20.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([p.size, p.size]) // IHDR width, height
    }
  })

  it('answers 404 with JSON for a missing file', async () => {
    const r = await g.call('/files/seed/none.png')
    // Here the HTTP status is 404 as well, unlike handler failures, which failed() sends with
    // status 200.
    expect(r.status).toBe(404)
    expect(r.body.code).toBe(404)
  })
})

describe('served pages', () => {
  // The slider row looks for "postMessage", which occurs only in the page's script, so the script
  // must be served along with the markup.
  it.each([
    ['/quorvel/agreement/KPRV_RegistrationAgreement.html', '用户协议'],
    ['/quorvel/agreement/KPRV_PrivacyAgreement.html', '隐私协议'],
    ['/captcha/slider.html', 'postMessage'],
  ])('%s is public HTML', async (path, contains) => {
    const r = await g.call(path)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(r.text).toContain(contains)
  })
})
