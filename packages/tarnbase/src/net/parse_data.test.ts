import { describe, expect, it } from 'vitest'
import { decodeBody, parseData, wholeDecimalPaths, WORKER_THRESHOLD } from './parse_data'
import { ownTextOf } from './json_reader'

describe('own text of decoded numbers', () => {
  const body = JSON.stringify({ code: 0 }).replace('}', ',"data":{"a":60.0,"b":60,"c":45.5,"d":1.5e1,"e\\"q":7.00,"l":[1,2.0,{"x":3.0}],"s":"v1.0","n":null,"t":"12.0"}}')

  it.each([
    ['a', '60.0'],
    ['b', '60'],
    ['c', '45.5'],
    ['d', '15.0'],
    ['e"q', '7.0'],
    ['t', '12.0'],
    ['n', ''],
    ['missing', ''],
  ])('%s shows %s, inline', (key, text) => {
    const data = parseData(body)['data']
    expect(ownTextOf(data, key)).toBe(text)
  })

  it('marks inside lists and nested objects, not strings', () => {
    const data = parseData(body)['data'] as { l: [number, number, { x: number }] }
    expect(ownTextOf(data.l, '0')).toBe('1')
    expect(ownTextOf(data.l, '1')).toBe('2.0')
    expect(ownTextOf(data.l[2], 'x')).toBe('3.0')
    expect(wholeDecimalPaths('{"s":"1.0","k":[1.0]}')).toEqual([['k', 0]])
    expect(wholeDecimalPaths('{"l":[{}, "x", 2.0],"m":{"e":{},"f":[],"g":-3.00e0}}')).toEqual([['l', 2], ['m', 'g']])
  })

  it('keeps the marks of a large body decoded in the worker', async () => {
    const rows = Array.from({ length: 1000 }, (_, i) => `{"id":${i},"sendNet":${i % 2 ? `${i}.0` : `${i}`}}`).join(',')
    const text = `{"code":0,"data":[${rows}]}`
    expect(text.length).toBeGreaterThan(WORKER_THRESHOLD)
    const list = (await decodeBody(text))['data'] as object[]
    expect(ownTextOf(list[1], 'sendNet')).toBe('1.0')
    expect(ownTextOf(list[2], 'sendNet')).toBe('2')
    expect(ownTextOf(list[999], "sendNet")).toBe("999.0")
  })
})

describe('the decimal scan agrees with the decoder on generated bodies', () => {
  // A small deterministic generator: nested maps and lists with texts that look like numbers, empty containers,
  // escaped keys, and numbers written whole, with a fraction, or as whole decimals.
  let seed = 7
  const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n)
  function gen(depth: number, want: string[], path: string): string {
    const k = depth > 3 ? rnd(4) + 2 : rnd(6)
    if (k === 0 || k === 1) {
      const n = rnd(4)
      const parts: string[] = []
      for (let i = 0; i < n; i++) parts.push(k === 0 ? `"k${i}\\"${rnd(3)}":${gen(depth + 1, want, `${path}/k${i}"`)}` : gen(depth + 1, want, `${path}/${i}`))
      if (k === 0) {
        // Duplicate-free keys: make them unique by index, the escaped quote included.
        return `{${parts.map((p, i) => p.replace(/^"k\d+\\"\d"/, `"k${i}\\""`)).join(',')}}`
      }
      return `[${parts.join(', ')}]`
    }
    if (k === 2) return `"${['1.0', 'a,b', '{[', 'x\\"y'][rnd(4)]}"`
    if (k === 3) return [`null`, `true`, `{}`, `[]`][rnd(4)]!
    const whole = rnd(3)
    if (whole === 0) {
      want.push(path)
      return `${rnd(100)}.0`
    }
    return whole === 1 ? `${rnd(100)}` : `${rnd(100)}.5`
  }

  it.each(Array.from({ length: 40 }, (_, i) => i))('body %i', () => {
    const want: string[] = []
    const text = `{"data":${gen(0, want, '/data')}}`
    JSON.parse(text)
    const got = wholeDecimalPaths(text).map((p) => `/${p.join('/')}`)
    expect(got).toEqual(want)
  })
})
