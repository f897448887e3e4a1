/*
 * Runs the Capacitor-backed temporary files against an in-memory mock of the plugin, checking the
 * path and base64 text handed over, the bytes read back and the refusal of paths that name no file
 * in the directory.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the array exists when the mock's factory, which vi.mock moves to the top, refers
 * to it.
 */
const fs = vi.hoisted(() => ({ written: [] as { path: string; data: string }[] }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    // The trailing slash must be stripped, or directory() would not give "/CACHE".
    getUri: async () => ({ uri: '/CACHE/' }),
    writeFile: async (o: { path: string; data: string }) => void fs.written.push(o),
    readFile: async (o: { path: string }) => ({ data: fs.written.find((w) => w.path === o.path)!.data }),
  },
}))
const { CapacitorTempFiles } = await import('./capacitor')

describe('CapacitorTempFiles', () => {
  it('writes and reads back a file of the temporary directory by its name', async () => {
    const t = new CapacitorTempFiles()
    expect(await t.directory()).toBe('/CACHE')
    await t.write('/CACHE/1766700000000.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
    expect(fs.written.map(({ path, data }) => ({ path, data }))).toEqual([{ path: '1766700000000.jpg', data: 'iVBORw==' }])
    const back = await t.read('/CACHE/1766700000000.jpg', 'image/png')
    expect([...new Uint8Array(await back.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect(back.type).toBe('image/png')
  })

  // The last two name the directory itself, leaving no file name.
  it.each(['/elsewhere/a.jpg', '/CACHE/../secret', '/CACHE', '/CACHE/'])('refuses %s, which is no file of the directory', async (path) => {
    await expect(new CapacitorTempFiles().write(path, new Uint8Array([1]))).rejects.toThrow()
  })
})
