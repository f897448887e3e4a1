import { Config } from '../../app/environment'

// A scheme is letters, digits, "+", "-" or "." after a first letter, ending in ":" ("javascript:", "data:", "file:").
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/

/**
 * The address a stored picture is loaded from, or null when it must not be loaded at all.
 * - "http://" and "https://" addresses are used as they stand;
 * - any other scheme is refused, so server data can never make a tile fetch a local file or run script;
 * - everything else is a path in the object storage, joined to `Config.ossUrl` with exactly one "/"
 *   (a path starting with "//" therefore stays on the storage host).
 */
export function pictureAddress(path: unknown): string | null {
  if (typeof path !== 'string') return null
  const p = path.trim()
  if (p === '') return null
  if (p.startsWith('http://') || p.startsWith('https://')) return p
  if (SCHEME.test(p)) return null
  return `${Config.ossUrl.replace(/\/+$/, '')}/${p.replace(/^[/\\]+/, '')}`
}

/** The loadable addresses of a list of stored pictures, in order (for the gallery). */
export function pictureAddresses(paths: readonly unknown[]): string[] {
  return paths.map(pictureAddress).filter((a): a is string => a !== null)
}
