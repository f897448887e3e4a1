// The transport worker's script: the browser transport, run off the UI thread.
import { serveRequests, type ToWorker } from './worker_transport'
import { xhrTransport } from './xhr'

const scope = self as unknown as DedicatedWorkerGlobalScope
const handle = serveRequests(scope, xhrTransport)
scope.onmessage = (e: MessageEvent<ToWorker>) => handle(e.data)
