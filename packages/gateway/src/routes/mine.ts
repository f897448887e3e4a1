import type { IncomingHttpHeaders } from 'node:http'
import { Codes, fail, notFound, raw, route } from '../router'

// The personal tab, settings, notices and the update check.

function header(headers: IncomingHttpHeaders, name: string): string {
  const v = headers[name]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

const toInt = (v: unknown, d: number): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : d
}

// --- companies of the personal tab's panel (the switch itself is '/wql-user/access/updateAccessUserRedisData')

route('GET', '/wql-user/access/listUserProductCompanyInfo', ({ user, store }) =>
  user.companies.flatMap((no) => {
    const c = store.company(no)
    return c ? [{ companyNo: c.companyNo, companyName: c.companyName, companyLogo: c.logo }] : []
  }),
)

// --- logout: the token stops working; a fixed demo token comes back with the next reset

route('GET', '/wql-user/login/logout', ({ headers, store }) => {
  store.tokens.delete(header(headers, 'token'))
  return null
})

// --- notices, page by page in seed order

route('POST', '/wql-report/poster/pagePosterForReport', ({ params, store }) => {
  const page = toInt(params.page, 1)
  const size = toInt(params.pageSize, 10)
  const all = (store.data.posters as unknown[] | undefined) ?? []
  return all.slice((page - 1) * size, page * size)
})

// --- update check

/** The newer version the gateway offers; none until a test or a developer sets one. */
export interface OfferedVersion {
  versionName?: string
  versionDetail?: string
  versionForce?: number | string
  versionNumber?: number | string
  /** Left out: the gateway's own installer on the origin the app called. */
  versionPath?: string
}

/**
 * The installer's address on the origin the app called: a dev server that forwards the gateway's paths rewrites
 * the Host header, so the calling page's origin (its Referer) wins when there is one.
 */
function callerOrigin(headers: IncomingHttpHeaders): string {
  const referer = header(headers, 'referer')
  if (referer) {
    try {
      return new URL(referer).origin
    } catch {
      // fall back to the host
    }
  }
  return `http://${header(headers, 'host') || '127.0.0.1'}`
}

route('GET', '/wql-transport-data/systemVersionControl/getSystemVersionControl', ({ headers, store }) => {
  const v = store.data.appVersion as OfferedVersion | undefined
  if (!v) return null
  // Only a build newer than the caller's is offered.
  const callerBuild = Number(header(headers, 'version-number')) || 0
  if (v.versionNumber !== undefined && Number(v.versionNumber) <= callerBuild) return null
  return {
    versionName: v.versionName,
    versionDetail: v.versionDetail,
    versionForce: v.versionForce,
    versionNumber: v.versionNumber,
    versionPath: v.versionPath ?? `${callerOrigin(headers)}/downloads/report_${v.versionNumber ?? ''}.apk`,
  }
})

const INSTALLER_SIZE = 256 * 1024

/** A stand-in installer: a zip signature and filler bytes, the same for every version. */
function installerBytes(): Buffer {
  const b = Buffer.alloc(INSTALLER_SIZE, 0x20)
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(b)
  return b
}

route('GET', '/downloads/*', ({ path }) => {
  if (!/^\/downloads\/report_\d+\.apk$/.test(path)) return notFound(path)
  return raw('application/vnd.android.package-archive', installerBytes())
}, { public: true })

// Test control: POST sets the offered version (fields of `OfferedVersion`), DELETE withdraws it.
route('POST', '/__test/version', ({ body, store }) => {
  if (!body || typeof body !== 'object') return fail(Codes.badParam, 'body must be a JSON object')
  store.data.appVersion = { ...(body as OfferedVersion) }
  return null
}, { public: true })
route('DELETE', '/__test/version', ({ store }) => void delete store.data.appVersion, { public: true })
