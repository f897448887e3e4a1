/*
 * Drives the choice without a sheet: picks and resets touch only the pending value, and confirming
 * copies it to the chosen one and reports it. Each case builds its own choice, so no state carries
 * over.
 */
import { describe, expect, it, vi } from 'vitest'
import { FilterChoice } from './filter_choice'

describe('FilterChoice', () => {
  it('applies the sheet\'s choice only on "确定"; a sheet opened again starts from the chosen value', () => {
    const onConfirm = vi.fn()
    const c = new FilterChoice({ initial: 'all', onConfirm })
    c.open()
    c.pick('a')
    expect([c.chosen, c.pending, c.confirmed.value]).toEqual(['all', 'a', false])
    // Closed without "确定": the next opening shows the chosen value again.
    c.open()
    expect(c.pending).toBe('all')
    c.pick('b')
    c.confirm()
    expect([c.chosen, c.confirmed.value]).toEqual(['b', true])
    expect(onConfirm).toHaveBeenCalledWith('b')
  })

  it.each([
    ['to the initial value', undefined, 'all'],
    ['to what the screen holds first', () => 'first', 'first'],
    ['not at all while the screen holds nothing', () => undefined, 'x'],
  ])('"重置" goes back %s and applies nothing', (_, resetTo, pending) => {
    // With 'x' pending, a missing `resetTo` falls back to 'all', while one that returns undefined
    // leaves 'x' in place.
    const c = new FilterChoice<string>({ initial: 'all', resetTo })
    c.pick('x')
    c.reset()
    expect([c.pending, c.chosen]).toEqual([pending, 'all'])
  })

  it('marks by the given sameness', () => {
    // The objects compared are separate instances, so the default `===` would mark neither;
    // comparing codes marks the first.
    const c = new FilterChoice<{ code: number }>({ initial: { code: 1 }, same: (a, b) => a.code === b.code })
    expect(c.isPending({ code: 1 })).toBe(true)
    expect(c.isPending({ code: 2 })).toBe(false)
  })
})
