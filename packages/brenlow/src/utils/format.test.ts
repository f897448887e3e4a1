/*
 * Pins the app's text helpers by example: numbers and amounts, shortened times, day limits,
 * password digests and the two input formatters. The formatters are fed edits as plain objects, so
 * no input element is needed.
 */
import { describe, expect, it } from 'vitest'
import { DoubleExten, StringExten, formatAmount, formatNumValue } from './format'
import { DateValueUtil } from './date_util'
import { md5Pwd } from './md5_pass'
import { CustomizedLengthTextInputFormatter, CustomizedTextInputFormatter } from 'tarnbase'

describe('number and text formatting', () => {
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [7, '7'],
    [1000, '1000'],
    [null, '-'],
    [undefined, '-'],
    ['abc', 'abc'],
  ])('formatNumValue(%s) = %s', (v, t) => expect(formatNumValue(v)).toBe(t))

  it('formatAmount adds 元', () => {
    expect(formatAmount(300.0)).toBe('300元')
    expect(formatAmount(null)).toBe('-元')
  })

  it('formatIntString of nothing is empty', () => expect(DoubleExten.formatIntString(null)).toBe(''))

  // Nineteen characters are cut to 16, which drops ":42"; a bare date has only 10 and stays whole.
  it.each([
    ['2023-01-31 10:15:42', '2023-01-31 10:15'],
    ['2023-01-31', '2023-01-31'],
    [null, ''],
  ])('formatTime(%s)', (v, t) => expect(StringExten.formatTime(v)).toBe(t))
})

describe('day ranges', () => {
  it('gives the first and last second of the local day', () => {
    // Months count from 0, so this is 31 January. The date is built and printed in local time,
    // which keeps the result the same in every time zone.
    const d = new Date(2023, 0, 31, 10, 15)
    expect(DateValueUtil.getTimeDayStart(d)).toBe('2023-01-31 00:00:00')
    expect(DateValueUtil.getTimeDayEnd(d)).toBe('2023-01-31 23:59:59')
  })
})

// The row with Chinese characters also fixes how the text is turned into bytes before it is
// digested.
describe('md5Pwd', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['Demo1234', 'fd6138204c4eb1dd19e63896c1557e27'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('digests %j as 32 lowercase hex digits', (pw, hex) => {
    expect(md5Pwd(pw)).toBe(hex)
    expect(md5Pwd(pw)).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('input formatters', () => {
  const edit = (oldText: string, newText: string, composing = false) => ({ oldText, newText, composing, selectionCollapsed: true })
  // While an input method is composing, "12zhong" must pass untouched or the word could not be
  // finished. Once committed, "12中文3" keeps only its digits, "123".
  it('passes composing edits and filters the committed text', () => {
    const digits = new CustomizedTextInputFormatter('[0-9]')
    expect(digits.format(edit('12', '12zhong', true))).toBe('12zhong')
    expect(digits.format(edit('12', '12中文3'))).toBe('123')
  })
  // With a limit of 4, "123456" is cut to "1234", a full "1234" keeps its old text, and "12" may
  // still grow to "123".
  it('cuts long text and refuses an edit of a full input', () => {
    const len = new CustomizedLengthTextInputFormatter(4)
    expect(len.format(edit('', '123456'))).toBe('1234')
    expect(len.format(edit('1234', '12345'))).toBe('1234')
    expect(len.format(edit('12', '123'))).toBe('123')
  })
})
