/**
 * Cuts a multipart/form-data body into parts while working on raw bytes, so binary file content is
 * never decoded as text. parseMultipart walks from delimiter to delimiter, nextDelimiter finds
 * where a part ends, and addPart reads the part's headers and stores it in the form. Malformed
 * input throws MultipartError, so a caller never receives a half-filled form.
 */
export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  bytes: Buffer
}

export interface MultipartForm {
  fields: Record<string, string | string[]>
  files: UploadedFile[]
}

export class MultipartError extends Error {}

/**
 * Group 1 is the quoted form, which may hold spaces, and group 2 the bare one, which ends at a
 * space or semicolon.
 */
export function boundaryOf(contentType: string): string | undefined {
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m?.[1] ?? m?.[2]
}

/**
 * The parameter must follow the start or a semicolon, so looking for "name" does not match inside
 * "filename". Only quoted values are found, and backslash escapes are undone: a\"b gives a"b.
 */
function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header)
  return m ? m[1].replace(/\\(.)/g, '$1') : undefined
}

/**
 * One value stays a plain string and the second turns it into a list: tag=a&tag=b gives ["a","b"].
 */
export function addValue(map: Record<string, string | string[]>, key: string, value: string): void {
  const old = map[key]
  if (old === undefined) map[key] = value
  else if (Array.isArray(old)) old.push(value)
  else map[key] = [old, value]
}

/** Splits a multipart/form-data body into text fields and files (a part with a filename is a file). */
export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  const boundary = boundaryOf(contentType)
  if (!boundary) throw new MultipartError('multipart body without boundary')
  const delimiter = Buffer.from(`--${boundary}`)
  const form: MultipartForm = { fields: {}, files: [] }

  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new MultipartError('multipart boundary not found')
  for (;;) {
    // On each pass pos stands on the "--" of a delimiter; the two bytes after it tell whether a
    // part follows or the body ends.
    pos += delimiter.length
    if (body.subarray(pos, pos + 2).toString() === '--') return form // closing delimiter
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new MultipartError('malformed multipart delimiter')
    pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) throw new MultipartError('multipart part without headers end')
    // The line break before a delimiter belongs to the delimiter, so it is part of the search and
    // stays out of the content.
    const next = nextDelimiter(body, Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4)
    if (next < 0) throw new MultipartError('multipart body not terminated')
    addPart(form, body.subarray(pos, headEnd).toString('utf8'), body.subarray(headEnd + 4, next))
    // Skips that line break, putting pos back on "--" for the next pass.
    pos = next + 2
  }
}

/** A delimiter counts only when a line end or the closing "--" follows it, so look-alikes inside a file stay data. */
function nextDelimiter(body: Buffer, delimiter: Buffer, from: number): number {
  for (let i = body.indexOf(delimiter, from); i >= 0; i = body.indexOf(delimiter, i + 1)) {
    const after = body.subarray(i + delimiter.length, i + delimiter.length + 2).toString('latin1')
    if (after === '\r\n' || after === '--') return i
  }
  return -1
}

function addPart(form: MultipartForm, head: string, content: Buffer): void {
  const headers: Record<string, string> = {}
  for (const line of head.split('\r\n')) {
    // Splits at the first colon only, so a value may contain more; lines without a header name are
    // ignored.
    const i = line.indexOf(':')
    if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  const disposition = headers['content-disposition'] ?? ''
  const field = headerParam(disposition, 'name')
  if (field === undefined) throw new MultipartError('multipart part without a name')
  const filename = headerParam(disposition, 'filename')
  if (filename === undefined) {
    addValue(form.fields, field, content.toString('utf8'))
  } else {
    const contentType = headers['content-type'] ?? 'application/octet-stream'
    // The content is a view into the whole request body; the copy lets a stored file live on
    // without keeping that body in memory.
    form.files.push({ field, filename, contentType, bytes: Buffer.from(content) })
  }
}
