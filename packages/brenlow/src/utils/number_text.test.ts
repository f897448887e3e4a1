import { describe, expect, it } from 'vitest'
import { StringExt as BaseStringExt } from 'tarnbase'
import { StringExt } from './format'
import { StringEx } from './report/int_format'

// Every reader of a number text, over the texts that reach them. The columns are the results each caller has always
// had: the base package's pair (0 on failure, spaces allowed, any notation for decimals), the report items' pair
// (0 on failure, strict) and their null-answering twin. `toBe` tells -0 from 0.
const N = null
const TABLE: [string | null | undefined, number, number, number, number, number | null, number | null][] = [
  //  text        base toInt  base toDouble  toInt  toDouble  toIntOrNull  toDoubleOrNull
  [null,          0,          0,             0,     0,        N,           N],
  [undefined,     0,          0,             0,     0,        N,           N],
  ['',            0,          0,             0,     0,        N,           N],
  [' ',           0,          0,             0,     0,        N,           N],
  ['0',           0,          0,             0,     0,        0,           0],
  ['00',          0,          0,             0,     0,        0,           0],
  ['-0',          -0,         -0,            -0,    -0,       -0,          -0],
  ['0.50',        0,          0.5,           0,     0.5,      N,           0.5],
  ['12',          12,         12,            12,    12,       12,          12],
  ['-3',          -3,         -3,            -3,    -3,       -3,          -3],
  ['+4',          4,          4,             4,     4,        4,           4],
  ['12.5',        0,          12.5,          0,     12.5,     N,           12.5],
  ['.5',          0,          0.5,           0,     0.5,      N,           0.5],
  ['5.',          0,          5,             0,     5,        N,           5],
  ['1e3',         0,          1000,          0,     1000,     N,           1000],
  [' 7 ',         7,          7,             0,     7,        N,           7],
  ['12a',         0,          0,             0,     0,        N,           N],
  ['abc',         0,          0,             0,     0,        N,           N],
  ['0x10',        0,          16,            0,     0,        N,           N],
  ['Infinity',    0,          0,             0,     0,        N,           N],
  ['1e999',       0,          0,             0,     0,        N,           N],
  ['1,000',       0,          0,             0,     0,        N,           N],
  ['９',          0,          0,             0,     0,        N,           N],
]

describe('number texts', () => {
  it.each(TABLE)('%j reads as each caller always read it', (text, baseInt, baseDouble, toInt, toDouble, intOrNull, doubleOrNull) => {
    expect(BaseStringExt.toInt(text)).toBe(baseInt)
    expect(BaseStringExt.toDouble(text)).toBe(baseDouble)
    expect(StringExt.toInt(text)).toBe(toInt)
    expect(StringExt.toDouble(text)).toBe(toDouble)
    if (typeof text === 'string') {
      expect(StringEx.toIntOrNull(text)).toBe(intOrNull)
      expect(StringEx.toDoubleOrNull(text)).toBe(doubleOrNull)
    }
  })
})
