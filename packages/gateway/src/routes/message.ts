import { randomBytes } from 'node:crypto'
import { sniffContentType } from '../png'
import { Codes, fail, route, text } from '../router'

const EXT: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg' }

/** The extension of the sent file name, only when it is a plain one (it becomes part of a stored path). */
function safeExt(filename: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(filename)
  return m ? `.${m[1].toLowerCase()}` : ''
}

route('POST', '/wql-message/file/uploadForm', ({ files, body, store }) => {
  const file = files.find((f) => f.field === 'file')
  if (!file) return fail(Codes.badParam, '请选择要上传的文件')
  if (file.bytes.length === 0) return fail(Codes.badParam, '上传的文件为空')
  const dir = text(body, 'dir') || 'app'
  // "dir" becomes a path segment: letters, digits, "_" and "-" only, so it cannot climb out of /files/.
  if (!/^[A-Za-z0-9_-]{1,32}$/.test(dir)) return fail(Codes.badParam, '上传目录不合法')
  const ext = EXT[sniffContentType(file.bytes)] ?? safeExt(file.filename)
  const path = `/files/${dir}/${randomBytes(16).toString('hex')}${ext}`
  store.files.set(path, { bytes: file.bytes })
  return path
})
