import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import type { Params, QueryMap } from './http/body'
import type { UploadedFile } from './http/multipart'
import type { Company, Store, User } from './store'

/** Server codes the app knows, and the gateway's own. */
export const Codes = {
  ok: 0,
  loginExpired: -100,
  newDevice: -104,
  badParam: 1400,
  forbidden: 1403,
  userNotFound: 2001,
  badPassword: 2002,
  badSmsCode: 2003,
  captchaFailed: 2004,
} as const

export interface Ctx {
  /** The caller from the "token" header; null only on public paths. */
  user: User | null
  /** The caller's current company, if any. */
  company: Company | null
  query: QueryMap
  body: Params
  /** Query and body in one map (body wins): GET requests carry their parameters in the query string. */
  params: Params
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  path: string
  store: Store
  req: IncomingMessage
}

/** Handlers of non-public paths always get a caller. */
export type AuthedCtx = Ctx & { user: User }

export class Failure {
  constructor(readonly code: number, readonly msg: string) {}
}

/** An error answer: return it or throw it. */
export function fail(code: number, msg: string): Failure {
  return new Failure(code, msg)
}

/** An answer sent as is, without the envelope (files, pages). */
export class Raw {
  constructor(readonly status: number, readonly contentType: string, readonly body: Buffer | string, readonly headers: Record<string, string> = {}) {}
}

export function raw(contentType: string, body: Buffer | string, status = 200): Raw {
  return new Raw(status, contentType, body)
}

/** The gateway's answer to an unknown path, also for a missing file. */
export function notFound(path: string): Raw {
  return raw('application/json; charset=utf-8', JSON.stringify({ code: 404, msg: '接口不存在', path }), 404)
}

export interface RouteOptions {
  /** No token needed. */
  public?: boolean
  /** A "userNo" parameter may name someone other than the caller (staff screens). */
  anyUser?: boolean
  /** A "companyNo" parameter may name a company the caller does not belong to. */
  anyCompany?: boolean
}

type Handler<C> = (ctx: C) => unknown | Promise<unknown>

export interface Route {
  method: string
  path: string
  /** Path ends with "/*": matches everything below it. */
  prefix: boolean
  handler: Handler<Ctx>
  options: RouteOptions
}

const routes: Route[] = []

export function route(method: string, path: string, handler: Handler<AuthedCtx>, options?: RouteOptions & { public?: false }): void
export function route(method: string, path: string, handler: Handler<Ctx>, options: RouteOptions & { public: true }): void
export function route(method: string, path: string, handler: Handler<never>, options: RouteOptions = {}): void {
  const prefix = path.endsWith('/*')
  routes.push({ method: method.toUpperCase(), path: prefix ? path.slice(0, -1) : path, prefix, handler: handler as Handler<Ctx>, options })
}

export function findRoute(method: string, path: string): Route | undefined {
  return routes.find((r) => r.method === method && (r.prefix ? path.startsWith(r.path) : r.path === path))
}

/** Text value of a parameter: the first of a repeated key, numbers as text, else "". */
export function text(params: Params, key: string): string {
  let v = params[key]
  if (Array.isArray(v)) v = v[0]
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

/** A whole-number parameter; absent or empty gives `fallback`, anything else that is not whole is refused. */
export function intParam(p: Params, key: string, fallback: number): number {
  const t = text(p, key)
  if (t === '') return fallback
  const n = Number(t)
  if (!Number.isInteger(n)) throw fail(Codes.badParam, `参数${key}错误`)
  return n
}

/** A page number or size: as `intParam`, and at least 1. */
export function positiveParam(p: Params, key: string, fallback: number): number {
  const n = intParam(p, key, fallback)
  if (n < 1) throw fail(Codes.badParam, `参数${key}错误`)
  return n
}

/** A non-empty "userNo" or "companyNo" that is not the caller's is refused, unless the route allows it. */
export function ownershipFailure(ctx: AuthedCtx, options: RouteOptions): Failure | undefined {
  const userNo = text(ctx.params, 'userNo')
  if (!options.anyUser && userNo !== '' && userNo !== ctx.user.userNo) {
    return fail(Codes.forbidden, '无权访问')
  }
  const companyNo = text(ctx.params, 'companyNo')
  if (!options.anyCompany && companyNo !== '' && !ctx.user.companies.includes(companyNo)) {
    return fail(Codes.forbidden, '无权访问')
  }
  return undefined
}
