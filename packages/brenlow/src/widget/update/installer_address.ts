import { resolveBase, settings } from 'tarnbase'
import { Config } from '../../app/environment'

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/**
 * Whether an installer may be downloaded from `address`: HTTPS on one of `settings.updateHosts` ("host" or
 * "host:port"). Development builds also take the app's own gateway origin over plain HTTP, because the stand-in
 * gateway has no TLS; release builds never do.
 */
export function installerAllowed(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  if (url.protocol === 'https:' && settings.updateHosts.some((h) => h.toLowerCase() === url.host || h.toLowerCase() === url.hostname)) return true
  if (settings.release) return false
  const gateway = originOf(resolveBase(Config.baseUrl))
  return gateway !== '' && (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === gateway
}
