/*
 * Checks that release rules hold only for a PROD build whose mode is neither "test" nor
 * "development", an undefined mode included.
 */
import { describe, expect, it } from 'vitest'
import { settings, strictBuild } from './settings'

describe('the release rules', () => {
  it.each([
    [true, 'production', true],
    [true, 'staging', true],
    [true, undefined, true],
    [true, 'test', false],
    [true, 'development', false],
    [false, 'development', false],
    [undefined, undefined, false],
  ])('a build with PROD %s in mode %s is strict: %s', (PROD, MODE, strict) => expect(strictBuild({ PROD, MODE })).toBe(strict))

  // Vitest runs in mode "test", which strictBuild relaxes.
  it('are relaxed under the tests', () => expect(settings.release).toBe(false))
})
