/*
 * Reads the native projects' own files as text and checks that they agree with the build settings,
 * the Capacitor configuration and the platform package. Small readers based on regular expressions
 * pull the values out, so they depend on the indentation and element order of those files. The
 * tests that write hosts work on a temporary copy and leave the real shells untouched.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createRequire } from 'node:module'
import { afterEach, describe, expect, it } from 'vitest'
import { loadEnv } from 'vite'
import { SHELL_FILES, networkSecurityConfig, plainHttpHosts, withTransportSecurity, writePlainHttpHosts } from './native_shells'

const dir = dirname(fileURLToPath(import.meta.url))
const read = (base: string, file: string) => readFileSync(join(base, file), 'utf8')

/** The top-level entries of an Info.plist whose value is a text. */
function plistTexts(plist: string): Record<string, string> {
  // Exactly one tab before the key marks a top-level entry; nested keys are indented further and
  // are skipped.
  return Object.fromEntries([...plist.matchAll(/^\t<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/gm)].map((m) => [m[1]!, m[2]!]))
}
/** The hosts that the network security configuration lets through over plain HTTP. */
function androidPlainHosts(xml: string): string[] {
  // The list of hosts means something only if everything else is refused, so the base rule is
  // checked first. Without a block of exceptions the result is an empty list.
  expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false"/)
  const block = /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/.exec(xml)?.[1] ?? ''
  return [...block.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((m) => m[1]!)
}
/** The hosts of the transport security exceptions that allow plain HTTP. */
function iosPlainHosts(plist: string): string[] {
  // The lazy match ends at the first closing dict indented by two tabs, which closes the whole
  // domain list; the dict of a single host sits deeper and does not end it.
  const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSExceptionDomains<\/key>\s*<dict>([\s\S]*?)\n\t\t<\/dict>/.exec(plist)?.[1] ?? ''
  // This key would lift the limit for hosts beyond the listed ones, so the list would no longer be
  // the full answer.
  expect(plist).not.toMatch(/NSAllowsArbitraryLoads/)
  return [...ats.matchAll(/<key>([^<]+)<\/key>\s*<dict>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/g)].map((m) => m[1]!)
}

describe('the Android and iOS shells', () => {
  const manifest = read(dir, SHELL_FILES.androidManifest)
  const plist = read(dir, SHELL_FILES.infoPlist)

  it.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.REQUEST_INSTALL_PACKAGES',
  ])('the Android manifest declares %s', (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="${permission}"`)
  })

  it('the Android app points at its network security configuration, and the installer has a file provider', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"')
    expect(manifest).not.toContain('usesCleartextTraffic')
    // An ES module has no require of its own; resolving the package finds the plugin wherever it
    // is installed. The provider is declared in the plugin's manifest, which the Android build
    // merges into the app's.
    const require = createRequire(import.meta.url)
    const opener = dirname(require.resolve('@capacitor-community/file-opener/package.json'))
    expect(read(opener, 'android/src/main/AndroidManifest.xml')).toMatch(/<provider[\s\S]*android:authorities="\$\{applicationId\}\.file\.opener\.provider"/)
  })

  it('keeps the preferences out of backups, lets the installer\'s provider share only its download folder, and asks for no photo-library saving', () => {
    // The preferences hold the user's number, company and settings.
    expect(manifest).toContain('android:allowBackup="false"')
    const paths = read(dir, 'android/app/src/main/res/xml/file_opener_paths.xml')
    // Collects the shared paths of whatever kind, so a further shared folder would fail the
    // comparison as well.
    const entries = [...paths.matchAll(/<([a-z-]+-path) name="[^"]+" path="([^"]*)"/g)].map((m) => [m[1], m[2]])
    // The download goes to Download/ of the filesystem plugin's "External" (the app's own external files).
    expect(entries).toEqual([['external-files-path', 'Download/']])
    // The folder name stands both in the download code and in the shared paths; changing one alone
    // would leave the installer's file outside what the provider may share.
    expect(read(dir, '../platform/src/file_download/native.ts')).toMatch(/const DIR = 'Download'/)
    expect(plistTexts(plist)).not.toHaveProperty('NSPhotoLibraryAddUsageDescription')
  })

  it.each(['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSPhotoLibraryUsageDescription'])(
    'the iOS property list gives %s a Chinese text',
    (key) => {
      // At least six Chinese characters, commas or enumeration commas and nothing else: a Latin
      // letter, a digit or a full stop fails, and so does a missing key.
      expect(plistTexts(plist)[key]).toMatch(/^[\u4e00-\u9fff，、]{6,}$/)
    },
  )

  it('neither shell asks for location in the background', () => {
    expect(manifest).not.toContain('ACCESS_BACKGROUND_LOCATION')
    expect(plist).not.toMatch(/NSLocationAlways/)
  })

  it('both shells allow plain HTTP for exactly the hosts of the current build settings (none unless configured)', () => {
    // The shells keep what was last written into them, so changing an http address in the settings
    // without running cap:sync again fails here. The comparison includes the order of the hosts.
    const hosts = plainHttpHosts(loadEnv('production', dir, 'VITE_'))
    expect(androidPlainHosts(read(dir, SHELL_FILES.networkSecurityConfig))).toEqual(hosts)
    expect(iosPlainHosts(plist)).toEqual(hosts)
  })

  it('the app id and name are the same in both shells', () => {
    const config = JSON.parse(read(dir, 'capacitor.config.json')) as { appId: string; appName: string }
    expect(read(dir, 'android/app/build.gradle')).toContain(`applicationId "${config.appId}"`)
    expect(read(dir, 'android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`)
    expect(read(dir, 'ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`)
    // The second pattern finds the name at any indentation, in case the reader of top-level texts
    // misses it.
    expect(plistTexts(plist)['CFBundleDisplayName'] ?? /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</.exec(plist)?.[1]).toBe(config.appName)
  })

  it("the shells take every Capacitor plugin of the platform package, and only those", () => {
    const require = createRequire(import.meta.url)
    const deps = Object.keys((JSON.parse(read(dir, '../platform/package.json')) as { dependencies: Record<string, string> }).dependencies)
    // A package counts as a plugin when its package.json has a capacitor field; the core package
    // is left out by name. Both lists are sorted, so their order in the files does not matter.
    const plugins = deps.filter((d) => d !== '@capacitor/core' && 'capacitor' in (require(`${d}/package.json`) as object)).sort()
    const config = JSON.parse(read(dir, 'capacitor.config.json')) as { includePlugins: string[] }
    expect([...config.includePlugins].sort()).toEqual(plugins)
  })
})

describe('the plain-HTTP hosts written from the build settings', () => {
  let copy = ''
  // The path is not reset between tests, so this can run again for a folder already removed; force
  // keeps that from failing. While it is still empty nothing is removed.
  afterEach(() => copy && rmSync(copy, { recursive: true, force: true }))

  it('are exactly the object-storage and agreement hosts configured as http://', () => {
    // Host names are lowercased, ports and paths dropped and repeats merged: the first and third
    // addresses give one oss.example.cn. Gateway and captcha addresses are not looked at, even
    // when they are plain http.
    expect(
      plainHttpHosts({
        VITE_OSS_PROD: 'http://OSS.example.cn/files',
        VITE_OSS_DEV: 'http://oss-dev.example.cn:8080',
        VITE_AGREEMENT_HOST: 'http://oss.example.cn',
        VITE_GATEWAY_PROD: 'http://gw.example.cn',
        VITE_CAPTCHA_URL: 'http://captcha.example.cn/c.html',
      }),
    ).toEqual(['oss-dev.example.cn', 'oss.example.cn'])
    expect(plainHttpHosts({ VITE_OSS_PROD: 'https://oss.example.cn', VITE_OSS_DEV: '', VITE_AGREEMENT_HOST: '' })).toEqual([])
    // An address without a scheme is an error that names its setting, rather than being passed
    // over as not http.
    expect(() => plainHttpHosts({ VITE_OSS_PROD: 'oss.example.cn' })).toThrow(/VITE_OSS_PROD/)
  })

  it('land in a copy of both shells as exactly those hosts, and writing again changes nothing else', () => {
    copy = mkdtempSync(join(tmpdir(), 'shells-'))
    for (const f of [SHELL_FILES.networkSecurityConfig, SHELL_FILES.infoPlist]) cpSync(join(dir, f), join(copy, f), { recursive: true })
    const hosts = ['oss-dev.example.cn', 'oss.example.cn']
    writePlainHttpHosts(copy, hosts)
    const plist = read(copy, SHELL_FILES.infoPlist)
    expect(androidPlainHosts(read(copy, SHELL_FILES.networkSecurityConfig))).toEqual(hosts)
    expect(iosPlainHosts(plist)).toEqual(hosts)
    // The other top-level texts must come through the rewrite unchanged.
    expect(plistTexts(plist)).toEqual(plistTexts(read(dir, SHELL_FILES.infoPlist)))

    // A second write replaces the earlier hosts instead of adding to them, and an empty list takes
    // the whole entry out.
    writePlainHttpHosts(copy, ['oss.example.cn'])
    expect(iosPlainHosts(read(copy, SHELL_FILES.infoPlist))).toEqual(['oss.example.cn'])
    writePlainHttpHosts(copy, [])
    const cleared = read(copy, SHELL_FILES.infoPlist)
    expect(cleared).not.toContain('NSAppTransportSecurity')
    // The comparison is with the real file cleared in the same way, not with the file as it
    // stands, which may hold hosts of its own. Equal texts show that writing and clearing leave no
    // stray blanks or lines.
    expect(cleared).toBe(withTransportSecurity(read(dir, SHELL_FILES.infoPlist), []))
  })

  it('refuse a property list that has a transport security entry of its own', () => {
    // An entry in a form the writer does not produce must stop it, as adding another would leave
    // the same key twice in one dict.
    expect(() => withTransportSecurity('<plist><dict><key>NSAppTransportSecurity</key><dict/></dict></plist>', ['a.cn'])).toThrow()
    expect(networkSecurityConfig([])).not.toContain('domain-config')
  })
})
