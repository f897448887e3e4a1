import { settings } from '../config/settings'

export type LogLevel = 'd' | 'i' | 'e'
export type LogSink = (level: LogLevel, message: unknown, stack?: string[]) => void

let sink: LogSink | null = null

/** Routes log entries elsewhere (tests read them); null restores the console. */
export function setLogSink(s: LogSink | null): void {
  sink = s
}

/** Whether log entries go anywhere: callers skip building costly entries when not. */
export function loggingEnabled(): boolean {
  return sink !== null || settings.logging
}

function callerLines(): string[] {
  const lines = (new Error().stack ?? '').split('\n').slice(3, 5)
  return lines.map((l) => l.trim())
}

function write(level: LogLevel, message: unknown, withStack: boolean): void {
  const stack = withStack ? callerLines() : undefined
  if (sink) return sink(level, message, stack)
  if (!settings.logging) return
  const out = level === 'e' ? console.error : level === 'i' ? console.info : console.debug
  const body = typeof message === 'string' ? message : JSON.stringify(message, null, 2)
  out(`┌──────────────\n${stack ? stack.map((l) => `│ ${l}\n`).join('') + '├┄┄┄┄┄┄┄┄┄┄┄┄┄┄\n' : ''}│ ${body.split('\n').join('\n│ ')}\n└──────────────`)
}

export interface Logger {
  d(message: unknown): void
  i(message: unknown): void
  e(message: unknown): void
}

function make(withStack: boolean): Logger {
  return {
    d: (m) => write('d', m, withStack),
    i: (m) => write('i', m, withStack),
    e: (m) => write('e', m, withStack),
  }
}

/** Console logger that adds the caller's two innermost stack lines; prints in development builds only. */
export const logger: Logger = make(true)
/** Console logger without stack lines; prints in development builds only. */
export const loggerNoStack: Logger = make(false)
