// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { TarnbaseColors, applyTarnbaseColors, colorVariablesOf } from './colors'

describe('toolkit colour table', () => {
  // Each run of capitals or digits gets a dash in front and is lowercased: "scaffoldBg" becomes
  // "scaffold-bg", while "white" has none and stays as it is.
  it('names each entry as a kebab-case variable of its prefix', () => {
    expect(colorVariablesOf('tb', { scaffoldBg: '#f2f3f3', white: '#fff' })).toEqual({
      '--tb-c-scaffold-bg': '#f2f3f3',
      '--tb-c-white': '#fff',
    })
  })

  it('applying it sets every entry on the document root', () => {
    applyTarnbaseColors()
    const style = document.documentElement.style
    for (const [k, v] of Object.entries(colorVariablesOf('tb', TarnbaseColors))) expect(style.getPropertyValue(k), k).toBe(v)
    // The loop takes its expectations from the same function; these literals pin names and values
    // independently.
    expect(style.getPropertyValue('--tb-c-scaffold-bg')).toBe('#f2f3f3')
    expect(style.getPropertyValue('--tb-c-toast-bg')).toBe('#9e9e9e')
  })
})
