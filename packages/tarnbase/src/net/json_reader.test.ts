/*
 * Checks the field readers against values of the wrong type, and the run readers that apply one
 * rule to several keys. Each row of the first table lists the wanted results in the order of
 * "odd", so a new entry there needs a new result in each row. The marks that writtenTextsOf
 * depends on are set by hand here, as the decoder would do it.
 */
import { describe, expect, it } from 'vitest'
import { anyTextOf, decodeMap, fieldsOf, idValueOf, intOf, markDecimalLiteral, nullableTextOf, textOf, textsOf, wholeNumberOf, writtenTextsOf } from './json_reader'

// What a decoded answer can hold at a key: JSON.parse gives Infinity for an out-of-range literal like 1e999.
const odd = [undefined, null, '', '7', 7, 7.5, -0, Infinity, NaN, true, {}, []] as const

describe('the field readers that keep a missing value apart', () => {
  it.each([
    ['wholeNumberOf', wholeNumberOf, [null, null, null, null, 7, null, -0, null, null, null, null, null]],
    ['idValueOf', idValueOf, ['', '', '', '7', 7, 7.5, -0, '', '', '', '', '']],
    ['idValueOf with null for none', (v: unknown) => idValueOf(v, null), [null, null, '', '7', 7, 7.5, -0, null, null, null, null, null]],
    ['nullableTextOf', nullableTextOf, [null, null, '', '7', '', '', '', '', '', '', '', '']],
    ['nullableTextOf, strict', (v: unknown) => nullableTextOf(v, { strict: true }), [null, null, '', '7', null, null, null, null, null, null, null, null]],
    ['anyTextOf', anyTextOf, [null, null, '', '7', '7', '7.5', '0', 'Infinity', 'NaN', 'true', '[object Object]', '']],
  ] as const)('%s', (_, read, want) => {
    // The arrow passes the value alone: a bare map(read) would hand the index to idValueOf as its
    // "none".
    expect(odd.map((v) => read(v as unknown))).toEqual(want)
  })
})

it('decodeMap decodes a map and nothing else', () => {
  const keys = (m: Record<string, unknown>) => Object.keys(m).join()
  expect([{ a: 1, b: null }, {}, [], null, undefined, 'x', 0].map((v) => decodeMap(v, keys))).toEqual(['a,b', '', null, null, null, null, null])
})

it('textsOf keeps the text elements of a list, empty ones too', () => {
  expect(textsOf(['a', '', 7, null, { p: 'x' }, ' '])).toEqual(['a', '', ' '])
  // An object with index keys is not a list either.
  expect([null, undefined, 'a', { 0: 'a' }].map(textsOf)).toEqual([[], [], [], []])
})

describe('a run of like fields read by one rule', () => {
  // 2.0 in source is just the number 2; only the mark below makes it read "2.0".
  const m: Record<string, unknown> = { b: 2.0, a: 'x', c: 3.7, d: null }
  markDecimalLiteral(m, 'b')
  it.each([
    ['texts', () => fieldsOf(m, ['a', 'b', 'z'], textOf), { a: 'x', b: '', z: '' }],
    ['whole numbers', () => fieldsOf(m, ['c', 'a'], intOf), { c: 3, a: null }],
    // The reader gets the value alone: a reader's own options stay its defaults.
    ['nullable texts', () => fieldsOf(m, ['d', 'b'], nullableTextOf), { d: null, b: '' }],
    ['written texts', () => writtenTextsOf(m, ['b', 'a', 'd']), { b: '2.0', a: 'x', d: '' }],
  ] as const)('%s, keyed and ordered as asked', (_, read, want) => {
    const got = read()
    expect(got).toEqual(want)
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(got)).toEqual(Object.keys(want))
  })
})
