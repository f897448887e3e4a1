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
