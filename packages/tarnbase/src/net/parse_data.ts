import { markDecimalLiteral } from './json_reader'
/** Bodies longer than this many characters are decoded off the UI thread. */
export const WORKER_THRESHOLD = 10240

/**
 * Largest JSON text the worker hands back in one piece. Rebuilding a large tree on the UI thread in one go (a
 * structured clone or one JSON.parse) blocks it for a long task; pieces of this size decode in about a
 * millisecond each, one message task apiece, so frames and taps get through in between.
 */
export const PIECE_CHARS = 32 * 1024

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

/**
 * One step of rebuilding a decoded tree: "set" puts the value at `path` (the root for an empty path), "push"
 * appends the elements of an array text to the array at `path`, "assign" adds the entries of an object text
 * to the object at `path`. Applied in the order given, the steps rebuild the tree, key order included.
 */
export type Piece =
  | { path: Array<string | number>; op: 'set' | 'push' | 'assign'; text: string }
  /** A text longer than a piece, as itself: copying it across costs far less than decoding its JSON form. */
  | { path: Array<string | number>; op: 'set'; value: string }

/**
 * Cuts a decoded value into pieces of at most `limit` characters where it can; a single text longer than that
 * travels as its own value, a single number longer than that as its own piece. Runs inside the worker: it is sent
 * there as source, so it must stay self-contained.
 */
export function splitIntoPieces(value: unknown, limit: number, emit: (p: Piece) => void): void {
  const walk = (v: unknown, path: Array<string | number>, text: string): void => {
    if (text.length <= limit || v === null || typeof v !== 'object') {
      emit(typeof v === 'string' && text.length > limit ? { path, op: 'set', value: v } : { path, op: 'set', text })
      return
    }
    const list = Array.isArray(v) ? (v as unknown[]) : null
    const map = v as Record<string, unknown>
    emit({ path, op: 'set', text: list ? '[]' : '{}' })
    let batch: string[] = []
    let size = 2
    const flush = () => {
      if (batch.length === 0) return
      emit({ path, op: list ? 'push' : 'assign', text: list ? `[${batch.join(',')}]` : `{${batch.join(',')}}` })
      batch = []
      size = 2
    }
    const keys = list ? null : Object.keys(map)
    const n = list ? list.length : keys!.length
    for (let i = 0; i < n; i++) {
      const key: string | number = list ? i : keys![i]!
      const item = list ? list[i] : map[key as string]
      const t = JSON.stringify(item)
      if (t.length > limit && item !== null && (typeof item === 'object' || typeof item === 'string')) {
        flush()
        // A place holder keeps the element's position; the nested pieces then fill it.
        if (list) emit({ path, op: 'push', text: '[null]' })
        walk(item, path.concat([key]), t)
        continue
      }
      const entry = list ? t : `${JSON.stringify(key)}:${t}`
      if (size + entry.length > limit) flush()
      batch.push(entry)
      size += entry.length + 1
    }
    flush()
  }
  walk(value, [], JSON.stringify(value))
}

/**
 * The pieces below one child of the root that the worker cut into pieces of its own, as one message: their JSON
 * texts as UTF-8 bytes, handed over rather than copied, and per piece its path (below the child), its step and its
 * length in bytes, so each piece is turned into text only when its own level is read. A long text piece travels
 * as itself (a text may hold lone surrogates, which UTF-8 cannot carry).
 */
export interface PiecePack {
  key: string | number
  meta: Array<[path: JsonPath, op: Piece['op'], bytes: number] | [path: JsonPath, value: string]>
  bytes: Uint8Array
}

export type Posted = { piece: Piece } | { pack: PiecePack }

/**
 * Groups the worker's pieces for posting: the root's own pieces as they come, and everything below a child that
 * was cut into pieces as one pack once the next child begins (pieces come in document order). Runs inside the
 * worker: it is sent there as source, so it must stay self-contained.
 */
export function packChildren(post: (m: Posted, transfer: ArrayBuffer[]) => void): { add: (p: Piece) => void; end: () => void } {
  let key: string | number | null = null
  let below: Piece[] = []
  const end = () => {
    if (key === null) return
    let room = 0
    for (const p of below) if ('text' in p) room += p.text.length * 3
    const buffer = new Uint8Array(room)
    const encoder = new TextEncoder()
    let at = 0
    const meta: PiecePack['meta'] = below.map((p) => {
      if ('value' in p) return [p.path, p.value]
      const { written } = encoder.encodeInto(p.text, buffer.subarray(at))
      at += written
      return [p.path, p.op, written]
    })
    const bytes = buffer.slice(0, at)
    post({ pack: { key, meta, bytes } }, [bytes.buffer as ArrayBuffer])
    key = null
    below = []
  }
  const add = (p: Piece) => {
    const opens = p.path.length === 1 && p.op === 'set'
    if (key !== null && p.path.length > 0 && p.path[0] === key && !opens) {
      below.push({ ...p, path: p.path.slice(1) })
      return
    }
    end()
    post({ piece: p }, [])
    if (opens && 'text' in p && (p.text === '[]' || p.text === '{}')) key = p.path[0]!
  }
  return { add, end }
}

/** A piece as the UI thread holds it: from a pack, its JSON text is still UTF-8 bytes (a view into the pack's). */
type HeldPiece = Piece | { path: JsonPath; op: Piece['op']; bytes: Uint8Array }

// ignoreBOM: a leading U+FEFF is a piece's own character, not a mark to drop.
const pieceDecoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { ignoreBOM: true }) : null

function unpack(pack: PiecePack): HeldPiece[] {
  let at = 0
  return pack.meta.map((m) => (m.length === 2 ? { path: m[0], op: 'set', value: m[1] } : { path: m[0], op: m[1], bytes: pack.bytes.subarray(at, (at += m[2])) }))
}

function textOfPiece(p: HeldPiece): string {
  return 'bytes' in p ? pieceDecoder!.decode(p.bytes) : 'text' in p ? p.text : ''
}

/** Whether the piece sets an empty list or map, which the pieces after it fill. */
function opensContainer(p: HeldPiece): boolean {
  if (p.op !== 'set' || 'value' in p) return false
  if ('bytes' in p) return p.bytes.length === 2 && ((p.bytes[0] === 91 && p.bytes[1] === 93) || (p.bytes[0] === 123 && p.bytes[1] === 125))
  return p.text === '[]' || p.text === '{}'
}

// Own properties only, as JSON.parse makes them: a "__proto__" key must not reach the prototype setter.
function define(target: object, key: string | number, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
}

/**
 * A container the worker cut into pieces, kept as those pieces until it is first read: an answer's screen reads
 * a few of its fields, and decoding the rest again on the UI thread (after the worker did) would cost about one
 * JSON.parse of the whole body for nothing. Reading it decodes its own level; its large children stay pieces.
 * Its level can also be built a few pieces at a time (`buildSome`), in tasks of their own, before it is read.
 */
class LazyNode {
  private held: HeldPiece[] = []
  readonly decimals: JsonPath[] = []
  private pack: PiecePack | null = null
  private built = false
  private tree: unknown
  private building: { assembler: PieceAssembler; queue: HeldPiece[]; at: number } | null = null

  /** Whether it was read: later pieces below it then go straight into its tree. */
  get read(): boolean {
    return this.built
  }

  constructor(private readonly empty: string) {}

  /** Keeps a piece below it (its path relative to it) for when its level is built. */
  hold(p: HeldPiece): void {
    if (this.building) this.building.queue.push(p)
    else this.held.push(p)
  }

  /** Keeps everything below it, as the worker packed it; false when it holds a pack already. */
  holdPack(pack: PiecePack): boolean {
    if (this.pack || this.building) return false
    this.pack = pack
    return true
  }

  /** Applies its pieces in order while `more()` allows (at least one); true once its level is built. */
  buildSome(more: () => boolean): boolean {
    if (this.built) return true
    if (!this.building) {
      const assembler = new PieceAssembler()
      assembler.add({ path: [], op: 'set', text: this.empty })
      const queue = this.pack ? this.held.concat(unpack(this.pack)) : this.held
      this.held = []
      this.pack = null
      this.building = { assembler, queue, at: 0 }
    }
    const b = this.building
    while (b.at < b.queue.length) {
      b.assembler.add(b.queue[b.at++]!)
      if (!more()) break
    }
    if (b.at < b.queue.length) return false
    b.assembler.mark(this.decimals)
    this.building = null
    this.built = true
    this.tree = b.assembler.value
    return true
  }

  value(): unknown {
    this.buildSome(() => true)
    return this.tree
  }
}

/**
 * Rebuilds a tree from its pieces, applied in order. The root's own level is decoded as it arrives; a child the
 * worker cut into pieces of its own (it came as an empty container that later pieces fill) stays those pieces
 * until it is read, and then becomes an ordinary entry, so readers see the same tree JSON.parse gives.
 */
export class PieceAssembler {
  private root: unknown = undefined
  private readonly nodes = new Map<string | number, LazyNode>()

  add(p: HeldPiece): void {
    if (p.path.length > 0) {
      const key = p.path[0]!
      if (p.path.length === 1 && opensContainer(p)) {
        const node = new LazyNode(textOfPiece(p))
        this.nodes.set(key, node)
        return defineLazy(this.root as object, key, node)
      }
      const node = this.nodes.get(key)
      if (node && !node.read) return node.hold({ ...p, path: p.path.slice(1) })
    }
    const v: unknown = 'value' in p ? p.value : JSON.parse(textOfPiece(p))
    if (p.op === 'set' && p.path.length === 0) {
      this.root = v
    } else if (p.op === 'set') {
      define(this.at(p.path.slice(0, -1)) as object, p.path[p.path.length - 1]!, v)
    } else if (p.op === 'push') {
      const target = this.at(p.path) as unknown[]
      for (const x of v as unknown[]) target.push(x)
    } else {
      const target = this.at(p.path) as object
      const src = v as Record<string, unknown>
      for (const k of Object.keys(src)) define(target, k, src[k])
    }
  }

  private at(path: JsonPath): unknown {
    let v = this.root as Record<string | number, unknown>
    for (const k of path) v = v[k] as Record<string | number, unknown>
    return v
  }

  /** Everything below the child `pack.key` (set before as an empty container), as the worker packed it. */
  addPack(pack: PiecePack): void {
    const node = this.nodes.get(pack.key)
    if (!node || node.read || !node.holdPack(pack)) for (const p of unpack(pack)) this.add({ ...p, path: [pack.key, ...p.path] })
  }

  /** Marks the whole decimal literals at `paths`; those inside a child not yet read are marked when it is. */
  mark(paths: JsonPath[]): void {
    const here: JsonPath[] = []
    for (const path of paths) {
      const node = path.length > 1 ? this.nodes.get(path[0]!) : undefined
      if (node && !node.read) node.decimals.push(path.slice(1))
      else here.push(path)
    }
    markPaths(this.root, here)
  }

  /**
   * Builds the levels of the children kept as pieces, in order, while `more()` allows (at least one piece); true
   * once all are built. Their large children stay pieces until read.
   */
  buildSome(more: () => boolean): boolean {
    let worked = false
    for (const node of this.nodes.values()) {
      if (node.read) continue
      if (worked && !more()) return false
      worked = true
      if (!node.buildSome(more)) return false
    }
    return true
  }

  /** Whether every child kept as pieces has its own level built (or was read). */
  get built(): boolean {
    for (const node of this.nodes.values()) if (!node.read) return false
    return true
  }

  get value(): unknown {
    return this.root
  }
}

// The entry reads as an own, enumerable, writable data entry; its first read (or write) makes it one.
function defineLazy(target: object, key: string | number, node: LazyNode): void {
  Object.defineProperty(target, key, {
    get() {
      const v = node.value()
      define(target, key, v)
      return v
    },
    set(v: unknown) {
      define(target, key, v)
    },
    enumerable: true,
    configurable: true,
  })
}

type WorkerMessage = ({ id: number } & Posted) | { id: number; end: true; decimals: JsonPath[] } | { id: number; error: string }

// The worker decodes a body, checks it is an object and posts it back as the root's pieces and a pack per child
// cut into pieces, then an end mark with the paths of its whole decimal literals.
const WORKER_SOURCE = `
const splitIntoPieces = ${splitIntoPieces.toString()};
const packChildren = ${packChildren.toString()};
const wholeDecimalPaths = ${wholeDecimalPaths.toString()};
const handle = (msg, post) => {
  let v, text
  try { text = msg.bytes ? new TextDecoder().decode(msg.bytes) : msg.text; v = JSON.parse(text) } catch (e) { post({ id: msg.id, error: String((e && e.message) || e) }, []); return }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) { post({ id: msg.id, error: 'the body is not a JSON object' }, []); return }
  const out = packChildren((m, transfer) => post({ id: msg.id, ...m }, transfer));
  splitIntoPieces(v, msg.limit, out.add);
  out.end();
  post({ id: msg.id, end: true, decimals: wholeDecimalPaths(text) }, [])
}
`

interface Job {
  assembler: PieceAssembler
  resolve: (v: Record<string, unknown>) => void
  reject: (e: Error) => void
}

/** The one decoding worker, started early by the app (or by the first large body) and kept for its lifetime. */
type WorkerJob = { id: number; limit: number } & ({ text: string } | { bytes: Uint8Array })

interface DecodeWorker {
  post(msg: WorkerJob): void
  end(): void
}

function inNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process
  return !!p?.versions?.node
}

const jobs = new Map<number, Job>()
let nextId = 1
let worker: Promise<DecodeWorker> | null = null

function onMessage(m: WorkerMessage): void {
  const job = jobs.get(m.id)
  if (!job) return
  try {
    if ('piece' in m) return job.assembler.add(m.piece)
    if ('pack' in m) return job.assembler.addPack(m.pack)
  } catch (e) {
    jobs.delete(m.id)
    return job.reject(e instanceof Error ? e : new TypeError(String(e)))
  }
  jobs.delete(m.id)
  if ('error' in m) return job.reject(new TypeError(m.error))
  job.assembler.mark(m.decimals)
  void handOver(job)
}

/** UI-thread time one step of the hand-over may take before it lets frames and taps through. */
const HAND_OVER_STEP_MS = 4

let yieldChannel: MessageChannel | null = null
const yielded: Array<() => void> = []
// Taken at load: a test's fake timers must not hold a decode back.
const timer = globalThis.setTimeout

/** Resolves in a task of its own, after what is queued already (no timer clamping in the browser). */
function nextTask(): Promise<void> {
  if (inNode() || typeof MessageChannel !== 'function') return new Promise((r) => timer(r, 0))
  if (!yieldChannel) {
    yieldChannel = new MessageChannel()
    yieldChannel.port1.onmessage = () => yielded.shift()?.()
  }
  const port = yieldChannel.port2
  return new Promise((r) => {
    yielded.push(r)
    port.postMessage(null)
  })
}

/**
 * Delivers a decoded body. The root's children kept as pieces (the envelope's "data", which its reader always
 * reads) have their own level built first, a few pieces per task, and the tree is handed over in a task of its
 * own: the caller's reading and rendering then share no task with the decoding.
 */
async function handOver(job: Job): Promise<void> {
  try {
    while (!job.assembler.built) {
      const until = performance.now() + HAND_OVER_STEP_MS
      job.assembler.buildSome(() => performance.now() < until)
      await nextTask()
    }
  } catch (e) {
    return job.reject(e instanceof Error ? e : new TypeError(String(e)))
  }
  job.resolve(job.assembler.value as Record<string, unknown>)
}

// A worker that died takes its running jobs with it; the next body starts a new one.
function onWorkerFailure(message: string): void {
  const w = worker
  worker = null
  void w?.then((x) => x.end())
  for (const [id, job] of jobs) {
    jobs.delete(id)
    job.reject(new TypeError(message))
  }
}

function startBrowserWorker(): DecodeWorker {
  const url = URL.createObjectURL(new Blob([`${WORKER_SOURCE}\nonmessage = (e) => handle(e.data, (m, t) => postMessage(m, t))`], { type: 'text/javascript' }))
  const w = new Worker(url)
  w.onmessage = (e: MessageEvent<WorkerMessage>) => onMessage(e.data)
  w.onerror = (e) => onWorkerFailure(e.message || 'the decoding worker failed')
  return {
    // A body's bytes are handed over, not copied, when they fill their buffer.
    post: (msg) => w.postMessage(msg, 'bytes' in msg && msg.bytes.byteOffset === 0 && msg.bytes.byteLength === msg.bytes.buffer.byteLength ? [msg.bytes.buffer] : []),
    end: () => {
      w.terminate()
      URL.revokeObjectURL(url)
    },
  }
}

async function startNodeWorker(): Promise<DecodeWorker> {
  const { Worker } = (await import(/* @vite-ignore */ 'node:worker_threads' as string)) as typeof import('node:worker_threads')
  const w = new Worker(`${WORKER_SOURCE}\nconst { parentPort } = require('node:worker_threads'); parentPort.on('message', (m) => handle(m, (x, t) => parentPort.postMessage(x, t)))`, { eval: true })
  // An idle decoder must not keep the process alive.
  w.unref()
  w.on('message', (m: WorkerMessage) => onMessage(m))
  w.on('error', (e) => onWorkerFailure(e.message))
  return { post: (msg) => w.postMessage(msg), end: () => void w.terminate() }
}

function connectWorker(): Promise<DecodeWorker> {
  if (!worker) {
    worker = inNode() ? startNodeWorker() : Promise.resolve(startBrowserWorker())
    decodeStats.starts++
  }
  return worker
}

/**
 * Starts the decoding worker ahead of the first large body, which otherwise waits for the worker's start. A
 * worker that cannot start here is tried again by that body.
 */
export function startDecodingWorker(): void {
  try {
    const w = connectWorker()
    w.catch(() => {
      if (worker === w) worker = null
    })
  } catch {
    // The body's own start reports it.
  }
}

/**
 * Decodes in the background worker (from the text, or from the body's UTF-8 bytes, which the worker turns into
 * text itself); the tree comes back in pieces and is delivered once, whole.
 */
export async function parseDataInWorker(body: string | Uint8Array): Promise<Record<string, unknown>> {
  const w = await connectWorker()
  const id = nextId++
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    jobs.set(id, { assembler: new PieceAssembler(), resolve, reject })
    w.post(typeof body === 'string' ? { id, text: body, limit: PIECE_CHARS } : { id, bytes: body, limit: PIECE_CHARS })
  })
}

/** Counts how bodies were decoded and how often the worker was started (tests). */
export const decodeStats = { inline: 0, worker: 0, starts: 0 }

/** UTF-8 takes at most three bytes per character of the text's own: more bytes than this are surely a long text. */
const SURELY_LONG_BYTES = WORKER_THRESHOLD * 3

/**
 * Decodes an answer's UTF-8 bytes. A body that is surely longer than the threshold goes to the worker as bytes, so
 * the UI thread neither turns it into text nor copies it; any other body is turned into text here and takes the
 * road its length in characters decides.
 */
export async function decodeBytes(bytes: Uint8Array): Promise<Record<string, unknown>> {
  if (bytes.byteLength > SURELY_LONG_BYTES) {
    decodeStats.worker++
    return parseDataInWorker(bytes)
  }
  return decodeBody(new TextDecoder().decode(bytes))
}

export async function decodeBody(text: string): Promise<Record<string, unknown>> {
  if (text.length > WORKER_THRESHOLD) {
    decodeStats.worker++
    return parseDataInWorker(text)
  }
  decodeStats.inline++
  return parseData(text)
}
