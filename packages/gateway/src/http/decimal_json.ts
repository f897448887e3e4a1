import { raw, type Raw } from '../router'

// A decimal literal of a seed ({"$num": "12.0"}) goes out as that literal, so the app reads 12.0 and not the 12
// that JSON.stringify would make of it.
const NUM = '\u0000num:'

/** The success envelope around `data`, with every {"$num": "..."} written as its own literal. */
export function decimalAnswer(data: unknown): Raw {
  const body = JSON.stringify({ code: 0, msg: '成功', data }, (_k, v: unknown) => {
    if (v !== null && typeof v === 'object' && !Array.isArray(v) && typeof (v as { $num?: unknown }).$num === 'string') {
      return NUM + (v as { $num: string }).$num
    }
    return v
  })
  return raw('application/json; charset=utf-8', body.replace(/"\\u0000num:([-0-9.eE+]+)"/g, '$1'))
}
