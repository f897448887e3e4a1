/** Bodies longer than this many characters are decoded off the UI thread. */
export const WORKER_THRESHOLD = 10240

/** Decodes a JSON text that must hold an object. */
export function parseData(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text)
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new TypeError('the body is not a JSON object')
  return v as Record<string, unknown>
}

const WORKER_SOURCE = `
const decode = (text) => {
  try {
    const v = JSON.parse(text)
    if (v === null || typeof v !== 'object' || Array.isArray(v)) return { ok: false, error: 'the body is not a JSON object' }
    return { ok: true, value: v }
  } catch (e) { return { ok: false, error: String(e && e.message || e) } }
}
`

type WorkerAnswer = { ok: true; value: Record<string, unknown> } | { ok: false; error: string }

function inNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process
  return !!p?.versions?.node
}

/** Decodes in a background worker started for this one body, then ended. */
export async function parseDataInWorker(text: string): Promise<Record<string, unknown>> {
  const answer = inNode() ? await nodeWorker(text) : await browserWorker(text)
  if (!answer.ok) throw new TypeError(answer.error)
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
