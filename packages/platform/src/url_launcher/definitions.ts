/** Opens addresses outside the app: web pages in the external browser, "tel:" links in the dialer. */
export interface UrlLauncherService {
  /** Resolves false when nothing on the phone takes the address, or when the address is refused. */
  open(url: string): Promise<boolean>
}

export type LinkKind = 'web' | 'tel'

/**
 * What an address may be opened as: "http:"/"https:" in the browser, "tel:" in the dialer; null for anything else
 * ("javascript:", "data:", "file:", an intent or a text that is no address), which is never handed on, since an
 * address from the server would otherwise run inside the app.
 */
export function linkKind(url: string): LinkKind | null {
  let protocol: string
  try {
    protocol = new URL(url).protocol
  } catch {
    return null
  }
  if (protocol === 'http:' || protocol === 'https:') return 'web'
  if (protocol === 'tel:') return 'tel'
  return null
}

/** The log line of a refused address. */
export function refuseLink(url: string): false {
  console.warn(`refused to open an address that is not http, https or tel: ${url}`)
  return false
}
