import { transport, type Timeouts } from 'platform'
import { BaseEntity } from './base_entity'
import { ExceptionHandle, HTTP_STATUS_TEXT } from './error_handle'
import { LoggingInterceptor } from './logging_interceptor'
import { Method, MethodExtension } from './method'
import { decodeBytes } from './parse_data'
import { encodeQuery } from './query'
import { logger, loggerNoStack, loggingEnabled } from '../utils/log_utils'
import { ToastUtil } from '../utils/toast_util'
import { resolveBase } from '../config/settings'
import { dismissLoading, showLoading } from '../widget/loading_dialog/loading_dialog'
import type { JsonMap } from './json_reader'


/** The toast of a picked file that does not read as a picture. */
export const NOT_A_PICTURE = '所选文件不是图片'

/** Whether the file decodes as a picture. */
async function readsAsPicture(blob: Blob): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(blob)
    bitmap.close()
    return true
  } catch {
    return false
  }
}

export const EXPIRED_MESSAGE = '登录过期，请重新登录'
export const UPLOAD_PATH = '/wql-message/file/uploadForm'

export type OnError = (code: number, msg: string) => void
export type { JsonMap }

export interface RequestOptions {
  params?: JsonMap
  queryParameters?: JsonMap
  onError?: OnError
}

/** What makes one package's request layer its own. */
export interface RequestCoreConfig {
  /** Base address, read once when the client is created. */
  baseUrl: () => string
  timeouts: Timeouts
  /** The package's headers for a request to `path`; an undefined value leaves the header out. */
  headers: (path: string) => Record<string, string | undefined>
  /** Codes whose message is not toasted by `fetch` and `fetchList`. */
  silentCodes: readonly number[]
  /** The expired-login handling (code -100): clear the package's token and return to its login route. */
  onExpired: () => void
  /** Extra multipart fields put before "file" in an upload. */
  uploadFields?: Record<string, string>
  /** Logs the failure that made a status-200 body undecodable. */
  logDecodeFailure?: (error: unknown) => void
  /** Logs a transport failure before it is mapped to the error table. */
  logTransportFailure?: (error: unknown) => void
}

const JSON_VERBS = new Set(['POST', 'PUT', 'PATCH', 'DELETE'])
// What the client has always sent as "Accept"; kept so the wire stays the same.
const ACCEPT = 'application/json, text/plain, */*'

/** The transport's failure wrapped as the client's own; `handleException` reads its cause. */
export class RequestFailure extends Error {
  constructor(message: string, override readonly cause: unknown) {
    super(message)
    this.name = 'RequestFailure'
  }
}

/** One package's request client: created on first use and kept for the app's lifetime. */
export class DioUtils {
  /** The base address, fixed when the client is created. */
  readonly baseUrl: string
  private readonly logging = new LoggingInterceptor()
  /** A -100 has been handled and the token has not been stored again since. */
  private expiring = false

  constructor(private readonly cfg: RequestCoreConfig) {
    this.baseUrl = resolveBase(cfg.baseUrl())
  }

  /** The full address of a path with its query. */
  uri(path: string, query?: JsonMap): string {
    const url = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) ? path : path ? `${this.baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : this.baseUrl
    const q = query ? encodeQuery(query) : ''
    return q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url
  }

  /** Sends one request; answers a BaseEntity for every HTTP answer, throws only for transport failures. */
  async _request(method: string, path: string, body?: JsonMap | FormData, query?: JsonMap): Promise<BaseEntity> {
    const headers: Record<string, string> = { Accept: ACCEPT }
    let data: string | FormData | undefined
    let params: JsonMap | undefined = query
    if (JSON_VERBS.has(method)) headers['Content-Type'] = 'application/json; charset=utf-8'
    if (body instanceof FormData) {
      data = body
    } else if (body) {
      if (JSON_VERBS.has(method)) data = JSON.stringify(body)
      // Browsers and web views drop or refuse a body on GET and HEAD, so its form text travels as the query
      // string, in front of the query map's own entries.
      else params = { ...body, ...(query ?? {}) }
    }
    const url = this.uri(path, params)
    const logged = { method, url, headers, query: params, body }
    let res: { status: number; body: string; bytes?: Uint8Array }
    try {
      for (const [k, v] of Object.entries(this.cfg.headers(path))) {
        for (const old of Object.keys(headers)) if (old.toLowerCase() === k.toLowerCase()) delete headers[old]
        if (v !== undefined) headers[k] = v
      }
      this.logging.onRequest(logged)
      // The multipart boundary is chosen by the transport.
      const sent = { ...headers }
      if (data instanceof FormData) for (const k of Object.keys(sent)) if (k.toLowerCase() === 'content-type') delete sent[k]
      // The answer comes as bytes: a large one goes to the decoding worker without being turned into text here.
      res = await transport({ method, url, headers: sent, body: data, timeouts: this.cfg.timeouts, binary: true }).catch((e: unknown) => {
        throw new RequestFailure(e instanceof Error ? e.message : String(e), e)
      })
    } catch (e) {
      this.logging.onError()
      throw e
    }
    const bytes = res.bytes ?? new TextEncoder().encode(res.body)
    this.logging.onResponse(logged, res.status, loggingEnabled() ? new TextDecoder().decode(bytes) : '')
    if (res.status !== 200) return new BaseEntity(res.status, HTTP_STATUS_TEXT[res.status] ?? '', null)
    try {
      return BaseEntity.fromJson(await decodeBytes(bytes))
    } catch (e) {
      ;(this.cfg.logDecodeFailure ?? ((x) => console.error(x)))(e)
      return new BaseEntity(ExceptionHandle.parse_error, ExceptionHandle._errorMap.get(1001)!.msg, null)
    }
  }

  /** Runs the request and delivers its result exactly once. */
  async asyncRequestNetwork(
    method: Method,
    path: string,
    o: { onSuccess?: (data: unknown) => void; onError: OnError; params?: JsonMap; queryParameters?: JsonMap },
  ): Promise<void> {
    await this.deliver(() => this._request(MethodExtension.value(method), path, o.params, o.queryParameters), path, o.onSuccess, o.onError)
  }

  /** The upload road: a POST of a multipart form. */
  async requestNetwork(o: { onSuccess?: (data: unknown) => void; onError: OnError; form: FormData }): Promise<void> {
    await this.deliver(() => this._request('POST', UPLOAD_PATH, o.form), UPLOAD_PATH, o.onSuccess, o.onError)
  }

  private async deliver(run: () => Promise<BaseEntity>, path: string, onSuccess: ((d: unknown) => void) | undefined, onError: OnError) {
    let entity: BaseEntity
    try {
      entity = await run()
    } catch (e) {
      this._cancelLogPrint(e, path)
      this.cfg.logTransportFailure?.(e)
      const ne = ExceptionHandle.handleException(e)
      this._onError(ne.code, ne.msg, onError, path)
      return
    }
    if (entity.code === 0) {
      // A fault inside the caller's own callback is the caller's: it is logged, never turned into onError.
      try {
        onSuccess?.(entity.data)
      } catch (e) {
        logger.e(e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e))
      }
    } else {
      this._onError(entity.code, entity.message, onError, path)
    }
  }

  /** The error sink. */
  _onError(code: number | null, msg: string, onError: OnError, path = ''): void {
    if (code === null) {
      code = ExceptionHandle.unknownError
      msg = '未知异常'
    }
    if (code === -100) {
      // One expired login, one way out: once the first -100 has cleared the token and opened the login screen,
      // later ones (requests still under way, or sent since without a token) neither toast, navigate nor reach
      // their callbacks, until a token is stored again.
      if (this.expiring && !this.cfg.headers(path)['token']) {
        loggerNoStack.e(`登录已过期，忽略： ${path}`)
        return
      }
      this.expiring = true
      ToastUtil.showToast(EXPIRED_MESSAGE)
      this.cfg.onExpired()
      msg = EXPIRED_MESSAGE
    }
    loggerNoStack.e(`接口请求异常： code: ${code}, mag: ${msg}`)
    try {
      onError(code, msg)
    } catch (e) {
      logger.e(e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e))
    }
  }

  _cancelLogPrint(e: unknown, path: string): void {
    const cause = (e as { cause?: { kind?: string } })?.cause
    if (cause?.kind === 'cancel') logger.e(`取消请求接口： ${path}`)
  }
}

export type Fetch = <T = unknown>(method: Method, onSuccess: (data: T) => void, path: string, o?: RequestOptions) => Promise<void>
export type FetchList = <T = unknown>(method: Method, onSuccess: (data: T[]) => void, path: string, o?: RequestOptions) => Promise<void>

export interface LoadingOptions extends RequestOptions {
  /** Text under the spinner. */
  loadingText?: string
}
export type FetchWithLoading = <T = unknown>(method: Method, onSuccess: (data: T) => void, path: string, o?: LoadingOptions) => Promise<void>
export type FetchListWithLoading = <T = unknown>(method: Method, onSuccess: (data: T[]) => void, path: string, o?: LoadingOptions) => Promise<void>

/** The package's request layer: one lazily created client and the three entry points. */
export interface RequestCore {
  readonly instance: DioUtils
  fetch: Fetch
  fetchList: FetchList
  /** `fetch` behind the loading dialog, which is closed before either callback runs. */
  fetchWithLoading: FetchWithLoading
  /** `fetchList` behind the loading dialog, which is closed before either callback runs. */
  fetchListWithLoading: FetchListWithLoading
  /** Sends a picture; completes with its stored relative path, or an empty text when the upload fails. */
  uploadImage(file: Blob | string, fileName?: string): Promise<string>
  /** Drops the client so the next request creates it anew (tests). */
  resetClient(): void
}

export function createRequestCore(cfg: RequestCoreConfig): RequestCore {
  let client: DioUtils | null = null
  const get = () => (client ??= new DioUtils(cfg))

  const wrapError = (onError?: OnError): OnError => (code, msg) => {
    onError?.(code, msg)
    if (!cfg.silentCodes.includes(code)) ToastUtil.showToast(msg)
  }

  const fetch: Fetch = (method, onSuccess, path, o = {}) =>
    get().asyncRequestNetwork(method, path, {
      onSuccess: (d) => onSuccess(d as never),
      onError: wrapError(o.onError),
      params: o.params,
      queryParameters: o.queryParameters,
    })

  const fetchList: FetchList = (method, onSuccess, path, o = {}) => {
    const onError = wrapError(o.onError)
    return get().asyncRequestNetwork(method, path, {
      onSuccess: (d) => {
        if (d === null || d === undefined) onSuccess([])
        else if (Array.isArray(d)) onSuccess(d as never[])
        // A "data" that is no list would otherwise end in no callback at all and leave a spinner running.
        else onError(ExceptionHandle.parse_error, ExceptionHandle._errorMap.get(1001)!.msg)
      },
      onError,
      params: o.params,
      queryParameters: o.queryParameters,
    })
  }

  // Opens the dialog, and closes it exactly once: before the first callback, or when the request settles without one.
  const withLoading = <D>(run: (onSuccess: (d: D) => void, onError: OnError) => Promise<void>, onSuccess: (d: D) => void, o: LoadingOptions) => {
    let open = true
    const close = () => {
      if (!open) return
      open = false
      dismissLoading()
    }
    showLoading({ text: o.loadingText ?? '' })
    return run(
      (d) => {
        close()
        onSuccess(d)
      },
      (code, msg) => {
        close()
        o.onError?.(code, msg)
      },
    ).finally(close)
  }

  const fetchWithLoading: FetchWithLoading = (method, onSuccess, path, o = {}) =>
    withLoading((ok, err) => fetch(method, ok, path, { ...o, onError: err }), onSuccess, o)

  const fetchListWithLoading: FetchListWithLoading = (method, onSuccess, path, o = {}) =>
    withLoading((ok, err) => fetchList(method, ok, path, { ...o, onError: err }), onSuccess, o)

  const uploadImage = async (file: Blob | string, fileName = 'image.png'): Promise<string> => {
    let blob: Blob
    try {
      blob = typeof file === 'string' ? await (await globalThis.fetch(file)).blob() : file
    } catch {
      ToastUtil.showToast('文件读取失败')
      return ''
    }
    // A file that is not a picture (a text file named photo.jpg) is refused before anything is sent.
    if (!(await readsAsPicture(blob))) {
      ToastUtil.showToast(NOT_A_PICTURE)
      return ''
    }
    const form = new FormData()
    for (const [k, v] of Object.entries(cfg.uploadFields ?? {})) form.append(k, v)
    form.append('file', new Blob([blob], { type: 'application/octet-stream' }), fileName)
    return new Promise<string>((resolve) => {
      void get().requestNetwork({
        form,
        onSuccess: (d) => {
          if (typeof d === 'string') resolve(d)
          else {
            ToastUtil.showToast(ExceptionHandle._errorMap.get(1001)!.msg)
            resolve('')
          }
        },
        onError: (_code, msg) => {
          ToastUtil.showToast(msg)
          resolve('')
        },
      })
    })
  }

  return {
    get instance() {
      return get()
    },
    fetch,
    fetchList,
    fetchWithLoading,
    fetchListWithLoading,
    uploadImage,
    resetClient: () => void (client = null),
  }
}
