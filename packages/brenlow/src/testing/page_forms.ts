// For tests only (never imported by the app): page tests run in jsdom, whose Blob and FormData Node's HTTP stack
// cannot send. While installed, a multipart form is copied into Node's own types and posted with Node's fetch, as
// a phone's web view posts its own; every other request takes the usual transport.
import { Blob as NodeBlob } from 'node:buffer'
import { setTransport, transport, type Transport, type TransportResponse } from 'platform'

function bytesOf(b: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(r.result as ArrayBuffer)
    r.onerror = () => reject(r.error)
    r.readAsArrayBuffer(b)
  })
}

async function nodeForm(form: FormData): Promise<unknown> {
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as new () => {
    append(name: string, value: unknown, fileName?: string): void
  }
  const out = new NodeFormData()
  for (const [k, v] of form.entries()) {
    if (typeof v === 'string') out.append(k, v)
    else out.append(k, new NodeBlob([await bytesOf(v)], { type: v.type }), (v as File).name || 'blob')
  }
  return out
}

const pageForms: Transport = async (req) => {
  if (req.body === undefined || typeof req.body === 'string') {
    setTransport(null)
    try {
      return await transport(req)
    } finally {
      setTransport(pageForms)
    }
  }
  const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
  const res = await globalThis.fetch(req.url, { method: req.method, headers, body: (await nodeForm(req.body)) as BodyInit, signal: req.signal })
  const answer: TransportResponse = { status: res.status, headers: Object.fromEntries(res.headers.entries()), body: await res.text() }
  return answer
}

/** Installs the page-form transport; returns the function that removes it. */
export function sendPageForms(): () => void {
  setTransport(pageForms)
  return () => setTransport(null)
}
