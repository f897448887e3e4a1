/*
 * Checks how the native opener turns its arguments into a plugin call and the plugin's rejections
 * into results, with the plugin module replaced by a single mock. A rejection must come back as an
 * answer, not as a throw.
 */
import { beforeEach, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({ FileOpener: { open: vi.fn(async (_o: Record<string, unknown>) => {}) } }))
vi.mock('@capacitor-community/file-opener', () => plugin)

import { NativeFileOpener } from './native'

const PATH = 'file:///storage/emulated/0/Android/data/com.brenlow.fieldapp/files/Download/report_1.2.0.apk'
const APK = 'application/vnd.android.package-archive'

beforeEach(() => plugin.FileOpener.open.mockReset())

it('hands the file and its type to the plugin', async () => {
  expect(await new NativeFileOpener().open(PATH, APK)).toEqual({ type: 'done', message: '' })
  expect(plugin.FileOpener.open).toHaveBeenCalledWith({ filePath: PATH, contentType: APK, openWithDefault: true })
})

it.each([
  [{ code: '9', message: 'File not found' }, { type: 'fileNotFound', message: 'File not found' }],
  [{ code: '8', message: 'Activity not found: x' }, { type: 'noAppToOpen', message: 'Activity not found: x' }],
  [{ code: '1', message: 'boom' }, { type: 'error', message: 'boom' }],
  [new Error('bridge gone'), { type: 'error', message: 'bridge gone' }],
  ['plain', { type: 'error', message: 'plain' }],
])('reports the rejection %o as %o', async (rejection, outcome) => {
  // The rejection is queued for one call only, so each row sees just its own.
  plugin.FileOpener.open.mockRejectedValueOnce(rejection)
  expect(await new NativeFileOpener().open(PATH, APK)).toEqual(outcome)
})
