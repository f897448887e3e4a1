/*
 * Pins down what text a missing or odd value gives, and that text is counted in graphemes rather
 * than UTF-16 units. The second suite checks that count by itself, then the length formatter that
 * cuts by it.
 */
import { describe, expect, it } from 'vitest'
import { characters, showValue } from './string_util'
import { CustomizedLengthTextInputFormatter } from '../widget/input_formatter'

describe('showValue', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 5.5, '5.5'],
    ['zero', 0, '0'],
    ['the empty text', '', '-'],
    ['null', null, '-'],
    ['a missing value', undefined, '-'],
    ['an object', { a: 1 }, '-'],
    ['not a number', Number.NaN, '-'],
  ])('%s', (_what, value, shown) => {
    expect(showValue(value)).toBe(shown)
  })

  it('takes another placeholder', () => {
    expect(showValue(null, '')).toBe('')
  })
})

describe('character limits count characters as a person sees them', () => {
  // A finished edit with nothing selected: a composing one would pass unchanged, and a selection
  // would turn the refusal into a cut.
  const edit = (oldText: string, newText: string) => ({ oldText, newText, composing: false, selectionCollapsed: true })

  it.each([
    ['Chinese', '矿区门口', 4],
    ['an emoji', '👍', 1],
    ['a family emoji of several code points', '👨‍👩‍👧', 1],
    ['a flag', '🇨🇳', 1],
    ['a letter with a combining mark', 'é', 1],
  ])('%s', (_n, text, count) => {
    expect(characters(text)).toHaveLength(count)
  })

  it('cuts a pasted text to the limit without splitting an emoji, and refuses a character typed at the limit', () => {
    const limit = new CustomizedLengthTextInputFormatter(50)
    expect(limit.format(edit('', '👍'.repeat(50)))).toBe('👍'.repeat(50))
    // The old text holds 0 of 50 characters, so the edit is cut rather than refused: the first 50
    // of 60 emoji stay, 100 UTF-16 units.
    expect(limit.format(edit('', '👍'.repeat(60)))).toBe('👍'.repeat(50))
    expect(limit.format(edit('👍'.repeat(50), `${'👍'.repeat(50)}x`))).toBe('👍'.repeat(50))
  })
})
