/*
 * Tests the multipart parser on hand-written bodies, where each byte is under control, and on one
 * body encoded by the platform's own FormData. The first kind pins down delimiter edge cases and
 * refusals, the second shows that the parser agrees with a real client.
 */
import { describe, expect, it } from 'vitest'
import { MultipartError, parseMultipart } from './multipart'

const CT = 'multipart/form-data; boundary=XyZ'

function body(...parts: (string | Buffer)[]): Buffer {
  return Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'utf8') : p)))
}

describe('parseMultipart', () => {
  it('keeps file bytes exactly, even when they look like a delimiter', async () => {
    // Holds a shortened boundary and the full one followed by "x"; neither may end the part.
    // Latin1 keeps \xff a single byte.
    const tricky = Buffer.from('\r\n--XY\r\n--XyZx\x00\xff\r\n', 'latin1')
    const b = body(
      '--XyZ\r\nContent-Disposition: form-data; name="dir"\r\n\r\nkestrum\r\n',
      '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="image.png"\r\nContent-Type: image/png\r\n\r\n',
      tricky,
      '\r\n--XyZ--\r\n',
    )
    const form = parseMultipart(b, CT)
    expect(form.fields).toEqual({ dir: 'kestrum' })
    expect(form.files).toHaveLength(1)
    expect(form.files[0]).toMatchObject({ field: 'file', filename: 'image.png', contentType: 'image/png' })
    expect(form.files[0].bytes.equals(tricky)).toBe(true)
  })

  it('agrees with what fetch sends: repeated fields become a list, UTF-8 names survive', async () => {
    const fd = new FormData()
    fd.append('tag', 'a')
    fd.append('tag', 'b')
    fd.append('名称', '张三')
    fd.append('file', new Blob([new Uint8Array([0, 1, 2])]), '照片 "1".jpg')
    // The Request is never sent; it only encodes the form and picks a boundary, which is read back
    // from its content-type header.
    const req = new Request('http://x/', { method: 'POST', body: fd })
    const form = parseMultipart(Buffer.from(await req.arrayBuffer()), req.headers.get('content-type')!)
    expect(form.fields).toEqual({ tag: ['a', 'b'], 名称: '张三' })
    // FormData escapes the quotes in the filename, so only the part before them is compared.
    expect(form.files[0].filename).toContain('照片')
    expect([...form.files[0].bytes]).toEqual([0, 1, 2])
  })

  // The space in the boundary works only through the quoted form, and a closing delimiter right at
  // the start means no parts.
  it('reads a quoted boundary and an empty form', () => {
    expect(parseMultipart(Buffer.from('--a b--\r\n'), 'multipart/form-data; boundary="a b"')).toEqual({ fields: {}, files: [] })
  })

  // Each row reaches a different throw: three in parseMultipart, and the missing name in addPart.
  it.each([
    ['no boundary', 'multipart/form-data', '--XyZ--'],
    ['no delimiter in the body', CT, 'hello'],
    ['an unterminated part', CT, '--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a part without a name', CT, '--XyZ\r\nContent-Disposition: form-data\r\n\r\nv\r\n--XyZ--'],
  ])('refuses %s', (_, type, text) => {
    expect(() => parseMultipart(Buffer.from(text), type)).toThrow(MultipartError)
  })
})
