import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * Settings of the native shells that follow from the build settings: the hosts that may be reached over plain
 * HTTP (the object storage and the agreement pages are plain HTTP in some environments) go into the Android
 * network security configuration and the iOS transport security exceptions, and no other host does.
 */

/** The build settings that name a host the shells must reach over plain HTTP when it is configured as http://. */
export const PLAIN_HTTP_SETTINGS = ['VITE_OSS_PROD', 'VITE_OSS_DEV', 'VITE_AGREEMENT_HOST'] as const

/** The host names (no port) of those settings that are plain-HTTP addresses, sorted, each once. */
export function plainHttpHosts(env: Record<string, string | undefined>): string[] {
  const hosts = new Set<string>()
  for (const key of PLAIN_HTTP_SETTINGS) {
    const value = env[key]?.trim()
    if (!value) continue
    let url: URL
    try {
      url = new URL(value)
    } catch {
      throw new Error(`${key} is not an address: ${value}`)
    }
    if (url.protocol === 'http:') hosts.add(url.hostname.toLowerCase())
  }
  return [...hosts].sort()
}

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** res/xml/network_security_config.xml: plain HTTP refused except for `hosts` (subdomains not included). */
export function networkSecurityConfig(hosts: string[]): string {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `npm run cap:sync` from the build settings; edit those, not this file. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ]
  if (hosts.length) {
    lines.push('    <domain-config cleartextTrafficPermitted="true">')
    for (const h of hosts) lines.push(`        <domain includeSubdomains="false">${xmlText(h)}</domain>`)
    lines.push('    </domain-config>')
  }
  lines.push('</network-security-config>', '')
  return lines.join('\n')
}

const ATS_START = '\t<!-- Plain-HTTP hosts, written by `npm run cap:sync` from the build settings -->'
const ATS_END = '\t<!-- End of plain-HTTP hosts -->'

/** The transport security entry of Info.plist: plain HTTP allowed for `hosts` only (none: the entry is left out). */
function transportSecurity(hosts: string[]): string[] {
  const lines = [ATS_START]
  if (hosts.length) {
    lines.push('\t<key>NSAppTransportSecurity</key>', '\t<dict>', '\t\t<key>NSExceptionDomains</key>', '\t\t<dict>')
    for (const h of hosts) {
      lines.push(
        `\t\t\t<key>${xmlText(h)}</key>`,
        '\t\t\t<dict>',
        '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>',
        '\t\t\t\t<true/>',
        '\t\t\t\t<key>NSIncludesSubdomains</key>',
        '\t\t\t\t<false/>',
        '\t\t\t</dict>',
      )
    }
    lines.push('\t\t</dict>', '\t</dict>')
  }
  lines.push(ATS_END)
  return lines
}

/** Info.plist with its plain-HTTP entry replaced (or added before the closing of the top dictionary). */
export function withTransportSecurity(plist: string, hosts: string[]): string {
  const block = transportSecurity(hosts).join('\n')
  const start = plist.indexOf(ATS_START)
  const end = plist.indexOf(ATS_END)
  if (start >= 0 && end > start) return plist.slice(0, start) + block + plist.slice(end + ATS_END.length)
  if (plist.includes('<key>NSAppTransportSecurity</key>')) throw new Error('Info.plist has a transport security entry of its own')
  const close = plist.lastIndexOf('</dict>')
  if (close < 0) throw new Error('Info.plist has no top dictionary')
  return `${plist.slice(0, close)}${block}\n${plist.slice(close)}`
}

/** Where the two files live inside packages/brenlow. */
export const SHELL_FILES = {
  networkSecurityConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  infoPlist: 'ios/App/App/Info.plist',
} as const

/** Writes the plain-HTTP hosts into the shells under `dir` (packages/brenlow or a copy of its shells). */
export function writePlainHttpHosts(dir: string, hosts: string[]): void {
  writeFileSync(join(dir, SHELL_FILES.networkSecurityConfig), networkSecurityConfig(hosts))
  const plist = join(dir, SHELL_FILES.infoPlist)
  writeFileSync(plist, withTransportSecurity(readFileSync(plist, 'utf8'), hosts))
}
