import { TransportError, type TransportFailureKind } from 'platform'

export class NetError {
  constructor(readonly code: number, readonly msg: string) {}
}

/** The entry of the error table each transport failure kind stands for; a kind not listed is told by its cause. */
const TRANSPORT_CODES: Partial<Record<TransportFailureKind, number>> = {
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  socket: 1002,
  protocol: 1003,
}

export const ExceptionHandle = {
  success: 0,
  unknownError: 9999,
  net_error: 1000,
  parse_error: 1001,
  socket_error: 1002,
  http_error: 1003,
  connect_timeout_error: 1004,
  send_timeout_error: 1005,
  receive_timeout_error: 1006,
  cancel_error: 1007,

  _errorMap: new Map<number, NetError>([
    [1000, new NetError(1000, '网络异常，请检查你的网络！')],
    [1001, new NetError(1001, '数据解析错误！')],
    [1002, new NetError(1002, '网络异常，请检查你的网络！')],
    [1003, new NetError(1003, '服务器异常，请稍后重试！')],
    [1004, new NetError(1004, '连接超时！')],
    [1005, new NetError(1005, '请求超时！')],
    [1006, new NetError(1006, '响应超时！')],
    [1007, new NetError(1007, '取消请求')],
    [9999, new NetError(9999, '未知异常')],
  ]),

  /** Maps a transport failure to one entry of the error table. */
  handleException(failure: unknown): NetError {
    const map = ExceptionHandle._errorMap
    // The client wraps the transport's own failure; its kind decides.
    const inner = (failure as { cause?: unknown })?.cause
    const error = inner instanceof TransportError ? inner : failure
    if (error instanceof TransportError) {
      const code = TRANSPORT_CODES[error.kind]
      return code === undefined ? handleCause(error.detail ?? error) : map.get(code)!
    }
    return handleCause((error as { cause?: unknown })?.cause ?? error)
  },
}

function handleCause(cause: unknown): NetError {
  const map = ExceptionHandle._errorMap
  if (cause instanceof SyntaxError || cause instanceof TypeError) return map.get(1001)!
  if (cause instanceof TransportError) {
    if (cause.kind === 'socket') return map.get(1002)!
    if (cause.kind === 'protocol') return map.get(1003)!
  }
  return map.get(9999)!
}

/** HTTP statuses other than 200 travel as their own number with this text (empty for any other). */
export const HTTP_STATUS_TEXT: Record<number, string> = {
  400: '错误请求',
  401: '未授权',
  403: '禁止访问',
  500: '服务错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'http版本不支持',
}
