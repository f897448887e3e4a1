// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebImagePicker } from './web'

// Puts the real `click` back, so each pick installs its own spy.
afterEach(() => vi.restoreAllMocks())

/** Runs one pick and lets `act` play the user on the file input the picker opened. */
async function pick(source: 'camera' | 'gallery', act: (input: HTMLInputElement) => void) {
  let opened: HTMLInputElement | undefined
  // The picker never hands out its input, so the spy on `click` catches it and no chooser opens.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened = this
  })
  const result = new WebImagePicker().pickImage({ source })
  // `pickImage` clicks the input before it returns its promise, so `opened` is already set here.
  act(opened!)
  return { result: await result, input: opened! }
}

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the browser for pictures from the %s', async (source, capture) => {
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
    const { result, input } = await pick(source, (i) => {
      // `files` has no way to take a plain array, so an own property shadows it on this one input.
      Object.defineProperty(i, 'files', { value: [file] })
      i.dispatchEvent(new Event('change'))
    })
    expect(result).toBe(file)
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe(capture)
    // The input leaves the page once the pick is settled.
    expect(input.isConnected).toBe(false)
  })

  it('answers null when the chooser is cancelled', async () => {
    const { result } = await pick('gallery', (i) => i.dispatchEvent(new Event('cancel')))
    expect(result).toBeNull()
  })
})
