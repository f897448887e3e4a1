// For component tests only (never imported by the app). A page environment rewrites the stand-in gateway's
// file URLs and breaks its TypeScript loader, so page tests run the stand-in in a child process of its own.
import { spawn, type ChildProcess } from 'node:child_process'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface JournalEntry {
  method: string
  path: string
  query: Record<string, unknown>
  body: Record<string, unknown> | null
}

/**
 * Handle to a running gateway process. Whoever started it must call close, which sends the child
 * SIGTERM and does not wait for it to end.
 */
export interface GatewayProcess {
  url: string
  journal(path?: string): Promise<JournalEntry[]>
  fault(f: Record<string, unknown>): Promise<void>
  reset(): Promise<void>
  close(): void
}

/**
 * Six levels up from this folder is the directory that holds "packages"; the script path given to
 * the child is relative to it.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../../..')

export async function startGatewayProcess(): Promise<GatewayProcess> {
  // Port 0 asks the system for a free port, so the address is known only from what the child
  // prints.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'packages/gateway/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, GATEWAY_PORT: '0', GATEWAY_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((ok, fail) => {
    let out = ''
    child.stdout!.on('data', (b: Buffer) => {
      // Output may arrive in pieces, so the text is gathered and searched as a whole.
      out += b.toString()
      const m = /listening on (http:\/\/\S+)/.exec(out)
      if (m) ok(m[1]!)
    })
    // An exit after the address was found changes nothing, as the promise is already settled.
    child.once('exit', (code) => fail(new Error(`stand-in gateway ended (${code}) before listening`)))
  })
  const control = async (method: string, path: string, body?: unknown) => {
    const r = await globalThis.fetch(`${url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return ((await r.json()) as { data: unknown }).data
  }
  return {
    url,
    // The path contains slashes and is encoded as a query value; without a path no query is sent.
    journal: async (path) => (await control('GET', `journal${path ? `?path=${encodeURIComponent(path)}` : ''}`)) as JournalEntry[],
    fault: async (f) => void (await control('POST', 'faults', f)),
    reset: async () => void (await control('POST', 'reset')),
    close: () => void child.kill('SIGTERM'),
  }
}
