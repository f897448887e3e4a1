import { markDecimalLiteral } from './json_reader'

/** Bodies longer than this many characters are decoded off the UI thread. */
export const WORKER_THRESHOLD = 10240

/** The path from the decoded root to one value: object keys and list indices. */
export type JsonPath = (string | number)[]

/**
 * Paths of the number literals that carry a fraction or an exponent but have a whole value (60.0, 1.5e1).
 * JSON.parse gives them as the integer; the path lets the reader still show "60.0". A body without such a
 * literal is not walked at all. Self-contained (no outer names): the decoding worker runs its source text.
 */
export function wholeDecimalPaths(text: string): JsonPath[] {
  const out: JsonPath[] = []
  if (!/\d[.eE]/.test(text)) return out
  const path: JsonPath = []
  const kinds: string[] = []
  let expectKey = false
  let i = 0
  const n = text.length
  while (i < n) {
    const c = text.charCodeAt(i)
    if (c === 34) {
      // a string: a key when an object waits for one, else a value
      let j = i + 1
      let escaped = false
      while (j < n) {
        const d = text.charCodeAt(j)
        if (d === 92) {
          escaped = true
          j += 2
          continue
        }
        if (d === 34) break
        j++
      }
      if (expectKey) {
        const raw = text.slice(i + 1, j)
        path[path.length - 1] = escaped ? (JSON.parse(text.slice(i, j + 1)) as string) : raw
        expectKey = false
      }
      i = j + 1
    } else if (c === 123) {
      kinds.push('o')
      path.push('')
      expectKey = true
      i++
    } else if (c === 91) {
      kinds.push('a')
      path.push(0)
      i++
    } else if (c === 125 || c === 93) {
      // An empty object never read its key: what follows its end is a value or a comma.
      kinds.pop()
      path.pop()
      expectKey = false
      i++
    } else if (c === 44) {
      if (kinds[kinds.length - 1] === 'a') path[path.length - 1] = (path[path.length - 1] as number) + 1
      else expectKey = true
      i++
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let j = i + 1
      let decimal = false
      while (j < n) {
        const d = text.charCodeAt(j)
        if (d === 46 || d === 101 || d === 69) decimal = true
        else if (!(d === 43 || d === 45 || (d >= 48 && d <= 57))) break
        j++
      }
      if (decimal && Number.isInteger(Number(text.slice(i, j)))) out.push(path.slice())
      i = j
    } else {
      i++
    }
  }
  return out
}

/** Puts the decimal marks of `paths` on the decoded value's containers. */
function markPaths(root: unknown, paths: (string | number)[][]): void {
  for (const p of paths) {
    let container: unknown = root
    for (let k = 0; k < p.length - 1 && container !== null && typeof container === 'object'; k++) {
      container = (container as Record<string | number, unknown>)[p[k]!]
    }
    const key = p[p.length - 1]
    if (key !== undefined && container !== null && typeof container === 'object' && typeof (container as Record<string | number, unknown>)[key] === 'number') {
      markDecimalLiteral(container, key)
    }
  }
}

/** Decodes a JSON text that must hold an object; whole decimal literals are marked for `ownTextOf`. */
export function parseData(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text)
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new TypeError('the body is not a JSON object')
  markPaths(v, wholeDecimalPaths(text))
  return v as Record<string, unknown>
}

const WORKER_SOURCE = `
const wholeDecimalPaths = ${wholeDecimalPaths.toString()}
const decode = (text) => {
  try {
    const v = JSON.parse(text)
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return { ok: false, error: 'the body is not a JSON object' }
    return { ok: true, value: v, decimals: wholeDecimalPaths(text) }
  } catch (e) { return { ok: false, error: String(e && e.message || e) } }
}
`

type WorkerAnswer = { ok: true; value: Record<string, unknown>; decimals: (string | number)[][] } | { ok: false; error: string }

function inNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process
  return !!p?.versions?.node
}

/** Decodes in a background worker started for this one body, then ended; the marks travel back as paths. */
export async function parseDataInWorker(text: string): Promise<Record<string, unknown>> {
  const answer = inNode() ? await nodeWorker(text) : await browserWorker(text)
  if (!answer.ok) throw new TypeError(answer.error)
  markPaths(answer.value, answer.decimals)
  return answer.value
}
function browserWorker(text: string): Promise<WorkerAnswer> {
  const url = URL.createObjectURL(new Blob([`${WORKER_SOURCE}\nonmessage = (e) => postMessage(decode(e.data))`], { type: 'text/javascript' }))
  const w = new Worker(url)
  return new Promise<WorkerAnswer>((resolve) => {
    w.onmessage = (e: MessageEvent<WorkerAnswer>) => resolve(e.data)
    w.onerror = (e) => resolve({ ok: false, error: e.message })
    w.postMessage(text)
  }).finally(() => {
    w.terminate()
    URL.revokeObjectURL(url)
  })
}

async function nodeWorker(text: string): Promise<WorkerAnswer> {
  const { Worker } = (await import(/* @vite-ignore */ 'node:worker_threads' as string)) as typeof import('node:worker_threads')
  const w = new Worker(`${WORKER_SOURCE}\nconst { parentPort, workerData } = require('node:worker_threads'); parentPort.postMessage(decode(workerData))`, {
    eval: true,
    workerData: text,
  })
  return new Promise<WorkerAnswer>((resolve) => {
    w.once('message', (m: WorkerAnswer) => resolve(m))
    w.once('error', (e) => resolve({ ok: false, error: e.message }))
  }).finally(() => void w.terminate())
}

/** Counts how bodies were decoded (tests check the threshold). */
export const decodeStats = { inline: 0, worker: 0 }

export async function decodeBody(text: string): Promise<Record<string, unknown>> {
  if (text.length > WORKER_THRESHOLD) {
    decodeStats.worker++
    return parseDataInWorker(text)
  }
  decodeStats.inline++
  return parseData(text)
}
