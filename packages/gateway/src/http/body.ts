/*
 * Decodes a request body by its media type into handler parameters, uploaded files and a journal
 * summary. URL-encoded and multipart forms both collect repeated keys through addValue, so
 * handlers see the same shape from either. Broken JSON or multipart is thrown as BodyError, which
 * carries its own summary because no ParsedBody is returned then.
 */
import { addValue, MultipartError, parseMultipart, type UploadedFile } from './multipart'

export type Params = Record<string, unknown>
export type QueryMap = Record<string, string | string[]>

export interface ParsedBody {
  /** Parameters a handler reads: a JSON object, form or multipart fields; empty otherwise. */
  params: Params
  files: UploadedFile[]
  /** What the journal shows for this body. */
  summary: unknown
}

export class BodyError extends Error {
  constructor(message: string, readonly summary: unknown) {
    super(message)
  }
}

/** Query or form text to a map; a repeated key gives a list. */
export function parseQuery(text: string): QueryMap {
  const map: QueryMap = {}
  for (const [k, v] of new URLSearchParams(text)) addValue(map, k, v)
  return map
}

export function parseBody(bytes: Buffer, contentType: string | undefined): ParsedBody {
  // "Application/JSON; charset=utf-8" becomes "application/json". The multipart branch still needs
  // the full header, since the boundary is in the part cut off here.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  if (bytes.length === 0) return { params: {}, files: [], summary: null }
  const text = () => bytes.toString('utf8')

  if (type === 'application/json' || type.endsWith('+json')) {
    let value: unknown
    try {
      value = JSON.parse(text())
    } catch {
      throw new BodyError('请求体不是有效的JSON', text())
    }
    // A list such as [1,2] or a bare value gives no parameters, but the summary still shows it
    // whole.
    const params = value && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {}
    return { params, files: [], summary: value }
  }
  if (type === 'application/x-www-form-urlencoded') {
    const form = parseQuery(text())
    return { params: form, files: [], summary: form }
  }
  if (type === 'multipart/form-data') {
    try {
      const { fields, files } = parseMultipart(bytes, contentType ?? '')
      const summary = {
        fields,
        files: files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.bytes.length })),
      }
      return { params: fields, files, summary }
    } catch (e) {
      // The summary gives only the size, as the bytes may be binary. Errors of another kind pass
      // through unchanged.
      if (e instanceof MultipartError) throw new BodyError('上传内容格式错误', `[multipart: ${bytes.length} bytes]`)
      throw e
    }
  }
  return { params: {}, files: [], summary: text() }
}
