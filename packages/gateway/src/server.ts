/*
 * Runs the gateway as a Node HTTP server. startGateway creates one Store and hands each request to
 * handle, which answers preflights, guards the test controls, applies an armed fault, parses the
 * body and writes the journal. What is left goes to dispatch, which finds the route, checks the
 * caller and turns the handler's result or error into an Answer. One abort signal, shared by the
 * requests, ends their waits when the gateway closes.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { replacesAnswer } from './faults'
import { failed, faultAnswer, json, JSON_TYPE, send, sleep, toAnswer, type Answer } from './http/answer'
import { BodyError, parseBody, parseQuery, type ParsedBody } from './http/body'
import { Codes, Failure, findRoute, notFound, ownershipFailure, type AuthedCtx, type Ctx } from './router'
import './routes/index'
import { Store } from './store'
import type { JournalEntry } from './journal'

export interface GatewayOptions {
  /** 0 (the default) picks a free port. */
  port?: number
  /** Default 127.0.0.1. */
  host?: string
  /** Serve /__test/ (journal, faults, reset, sms). Off by default. */
  testControls?: boolean
}

export interface Gateway {
  url: string
  port: number
  close(): Promise<void>
  /**
   * The live store the requests work on, so a test can read or reset state without going through
   * HTTP.
   */
  store: Store
}

/**
 * Joins the chunks as bytes before anything decodes them, so a character split across two chunks
 * survives. A request without a body gives an empty Buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function headerText(v: string | string[] | undefined): string {
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

/**
 * The order matters: an unknown route is 404 even without a token, and the login check comes
 * before the ownership check, which needs a user.
 */
async function dispatch(method: string, input: Omit<Ctx, 'user' | 'company'>): Promise<Answer> {
  const r = findRoute(method, input.path)
  if (!r) return toAnswer(notFound(input.path))
  const { store, headers } = input
  const user = store.userByToken(headerText(headers.token)) ?? null
  // On a public route user may be null, and company is null when there is no user or no current
  // company.
  const ctx: Ctx = { ...input, user, company: (user && store.company(user.currentCompanyNo)) ?? null }
  if (!r.options.public) {
    if (!user) return failed(Codes.loginExpired, '登录过期，请重新登录')
    const refused = ownershipFailure(ctx as AuthedCtx, r.options)
    if (refused) return toAnswer(refused)
  }
  try {
    // The await must stay inside the try: without it a rejected async handler would skip this
    // catch.
    return toAnswer(await r.handler(ctx))
  } catch (e) {
    if (e instanceof Failure) return toAnswer(e)
    console.error(`gateway: ${method} ${input.path} failed`, e)
    return json(500, { code: 500, msg: '服务错误' })
  }
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*')
  if (req.method === 'OPTIONS') {
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS')
    res.setHeader('access-control-allow-headers', headerText(req.headers['access-control-request-headers']) || '*')
    res.setHeader('access-control-max-age', '600')
  }
}

/**
 * Faults act at several points: readDelayMs before the body is read, reset or a replaced answer
 * before dispatch, delayMs before sending and bodyDelayMs within send.
 */
async function handle(store: Store, testControls: boolean, signal: AbortSignal, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The host is a filler that lets URL parse the relative req.url; only the path and query are
  // used.
  const url = new URL(req.url ?? '/', 'http://gateway')
  const method = (req.method ?? 'GET').toUpperCase()
  const path = url.pathname
  allowCors(req, res)
  // Preflights are answered before faults and the journal, so a cross-origin caller sees the same faults as a proxied one.
  if (method === 'OPTIONS') {
    res.writeHead(204).end()
    return
  }
  const isTest = path === '/__test' || path.startsWith('/__test/')
  if (isTest && !testControls) {
    // Nothing reads the body on this path, so it is drained and discarded.
    req.resume()
    await send(res, toAnswer(notFound(path)), 0, signal)
    return
  }
  // Control calls bypass faults, so a broad rule cannot block the call that clears it.
  const fault = isTest ? undefined : store.faults.take(method, path)
  await sleep(fault?.readDelayMs ?? 0, signal)
  const bytes = await readBody(req)
  const query = parseQuery(url.search)

  let parsed: ParsedBody
  let answer: Answer | undefined
  try {
    parsed = parseBody(bytes, req.headers['content-type'])
  } catch (e) {
    if (!(e instanceof BodyError)) throw e
    // An unreadable body still goes on with empty params, so the request reaches the journal
    // before its 400 is sent.
    parsed = { params: {}, files: [], summary: e.summary }
    answer = json(400, { code: 400, msg: e.message })
  }
  let entry: JournalEntry | undefined
  if (!isTest) {
    const headers = Object.fromEntries(Object.entries(req.headers).filter((kv): kv is [string, string | string[]] => kv[1] !== undefined))
    // Recorded before any answer, so requests that a fault cuts off or delays are in the journal
    // too.
    entry = { method, path, query, headers, body: parsed.summary, time: new Date().toISOString() }
    store.journal.add(entry)
  }

  if (fault?.reset) {
    await sleep(fault.delayMs ?? 0, signal)
    req.socket.destroy()
    return
  }
  // A replacing fault wins even over the 400 for a bad body. With answer set, dispatch is skipped
  // and the handler changes nothing.
  if (fault && replacesAnswer(fault)) answer = faultAnswer(fault)
  answer ??= await dispatch(method, {
    query,
    body: parsed.params,
    params: { ...query, ...parsed.params },
    files: parsed.files,
    headers: req.headers,
    path,
    store,
    req,
  })
  // The handler has already run here, so its changes are in the store while the client is still
  // waiting.
  await sleep(fault?.delayMs ?? 0, signal)
  if (signal.aborted) return
  await send(res, answer, fault?.bodyDelayMs ?? 0, signal)
  if (entry && !signal.aborted) entry.answered = new Date().toISOString()
}

export async function startGateway(opts: GatewayOptions = {}): Promise<Gateway> {
  const host = opts.host ?? '127.0.0.1'
  const store = new Store()
  const stop = new AbortController()
  const server = createServer((req, res) => {
    handle(store, opts.testControls === true, stop.signal, req, res).catch((e: unknown) => {
      console.error('gateway: request failed', e)
      // Once headers are out the status can no longer change, so the connection is dropped
      // instead.
      if (res.headersSent) res.destroy()
      else res.writeHead(500, { 'content-type': JSON_TYPE }).end(JSON.stringify({ code: 500, msg: '服务错误' }))
    })
  })
  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port in use, into a rejection of startGateway; the listener
    // is removed once listening succeeds.
    server.once('error', reject)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  const shownHost = host.includes(':') ? `[${host}]` : host
  return {
    url: `http://${shownHost}:${port}`,
    port,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Abort first to end pending waits, then stop accepting. close's callback waits for open
        // connections, so they are cut last to let it fire.
        stop.abort()
        server.close((e) => (e ? reject(e) : resolve()))
        server.closeAllConnections()
      }),
  }
}
