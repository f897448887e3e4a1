import { Codes, fail, route, text } from '../router'
import { parseFaultRule } from '../faults'

// Test controls; the server answers /__test/ only when started with testControls.

route('GET', '/__test/journal', ({ store, query }) => store.journal.list(text(query, 'path') || undefined), { public: true })
route('DELETE', '/__test/journal', ({ store }) => void store.journal.clear(), { public: true })

route('POST', '/__test/faults', ({ store, body }) => {
  const rule = parseFaultRule(body)
  if (typeof rule === 'string') return fail(Codes.badParam, rule)
  store.faults.add(rule)
  return null
}, { public: true })
route('DELETE', '/__test/faults', ({ store }) => void store.faults.clear(), { public: true })

route('POST', '/__test/reset', ({ store }) => void store.reset(), { public: true })

route('GET', '/__test/sms', ({ store, query }) => store.sms.get(text(query, 'mobile')) ?? null, { public: true })

// A company's certification and seal states as the signature service would leave them; null removes one.
route('POST', '/__test/companyStates', ({ store, body }) => {
  const c = store.companyStore.details(text(body, 'companyNo'))
  if (!c) return fail(Codes.badParam, 'unknown company')
  for (const k of ['identifyShowStatus', 'sealShowStatus'] as const) {
    if (!(k in body)) continue
    const v = body[k]
    if (v === null) delete c[k]
    else c[k] = v as number
  }
  return null
}, { public: true })
