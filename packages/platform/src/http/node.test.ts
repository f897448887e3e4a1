/*
 * Drives the Node transport against a local server that stalls at a chosen point and checks which
 * phase's limit ends the request. The query string picks the stall, and failure reduces the
 * outcome to one word that the table compares.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { nodeTransport } from './node'
import { TransportError, type TransportFailureKind } from './definitions'

// A server whose answer comes late: `?headers=ms` holds the headers back, `?body=ms` the end of the body,
// `?read=ms` leaves the request body unread for a while.
let server: Server
let base: string
beforeAll(async () => {
  server = createServer((req, res) => {
    const q = new URL(req.url ?? '/', 'http://x').searchParams
    const wait = (k: string) => new Promise((r) => setTimeout(r, Number(q.get(k) ?? 0)))
    void (async () => {
      await wait('read')
      // A large POST can finish sending only while this loop reads; before that, the client merely
      // fills the socket buffers.
      for await (const _ of req) void _
      await wait('headers')
      res.writeHead(200, { 'content-type': 'text/plain' })
      res.write('a')
      await wait('body')
      res.end('b')
    })().catch(() => {}) // the client gave up
    req.on('error', () => {})
    res.on('error', () => {})
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const limits = { connect: 300, send: 300, receive: 300 }

async function failure(method: string, query: string, body?: string): Promise<TransportFailureKind | 'ok'> {
  try {
    await nodeTransport({ method, url: `${base}/x?${query}`, headers: {}, body, timeouts: limits })
    return 'ok'
  } catch (e) {
    // Any other error is thrown on, so a fault in the test itself is not mistaken for a transport
    // failure.
    if (e instanceof TransportError) return e.kind
    throw e
  }
}

describe('the node transport times each phase', () => {
  // Headers and body at 200 ms each take 400 ms together and still pass, because the 300 ms
  // receive limit starts anew at the headers. The last row sends 24 MiB, more than the socket
  // buffers are expected to hold, so the send phase is still open at 300 ms.
  it.each([
    ['a quick answer', 'GET', '', undefined, 'ok'],
    ['a GET whose headers come late', 'GET', 'headers=800', undefined, 'receiveTimeout'],
    ['a POST whose headers come late after its body was sent', 'POST', 'headers=800', '{"a":1}', 'receiveTimeout'],
    ['a body that ends late', 'GET', 'body=800', undefined, 'receiveTimeout'],
    ['headers and body each within the limit', 'POST', 'headers=200&body=200', '{"a":1}', 'ok'],
    ['a large body the server does not read in time', 'POST', 'read=3000', 'x'.repeat(24 * 1024 * 1024), 'sendTimeout'],
  ])('%s: %s', async (_what, method, query, body, kind) => {
    expect(await failure(method, query, body)).toBe(kind)
  })
})
