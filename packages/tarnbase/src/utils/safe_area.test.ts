// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { safeAreaInset } from './safe_area'

describe('safeAreaInset', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['top', { paddingTop: '47px', paddingBottom: '34px' }, 47],
    ['bottom', { paddingTop: '47px', paddingBottom: '34px' }, 34],
    ['bottom', { paddingTop: '', paddingBottom: '' }, 0],
  ] as const)('reads the %s inset from a probe and takes the probe away (%o)', (side, padding, inset) => {
    // Counted before the call, so the last check sees whether the probe left the body again.
    const before = document.body.childElementCount
    const probes: string[] = []
    // The stub records the probe's style on each read and answers with the row's paddings: '47px'
    // parses to 47, while '' parses to NaN, which becomes 0.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      probes.push((el as HTMLElement).style.cssText)
      return padding as unknown as CSSStyleDeclaration
    })
    expect(safeAreaInset(side)).toBe(inset)
    expect(probes).toHaveLength(1)
    expect(document.body.childElementCount).toBe(before)
  })
})
