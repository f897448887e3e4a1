/*
 * Runs the cached stores against in-memory backends to pin down their timing: what reads give
 * before, during and after a load, and how background writes queue. The slow backend holds loads
 * until `finishLoad` and makes earlier writes slower than later ones, so a race shows up as a
 * wrong value. Tests about loading release it after `open`; the others release it first and so
 * skip the wait. `flush` is awaited before a test looks at what the backend stored. List copies
 * and reset are checked on the Map-backed fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { StoreBackend } from './cached_store'
import { FakePreferencesStore } from './fake'
import { CachedPreferences } from './store'
import { CachedSecureStore } from '../secure_storage/store'

/** A backend whose load waits for the test to release it and whose writes land after a delay. */
class SlowBackend implements StoreBackend {
  stored = new Map<string, string>()
  loads = 0
  failLoad = false
  failWrites = new Set<string>()
  /**
   * Must be initialised before `gate`: the promise's executor runs at once and puts the real
   * resolver here, which this no-op would overwrite if it came second.
   */
  private releaseLoad: () => void = () => {}
  /**
   * Opens once and stays open, so a load started after `finishLoad` passes straight through.
   */
  private gate = new Promise<void>((r) => (this.releaseLoad = r))

  async load(): Promise<Map<string, string>> {
    this.loads++
    // Copied before the wait, so the result is what was stored when the load began, without writes
    // that land meanwhile.
    const snapshot = new Map(this.stored)
    await this.gate
    if (this.failLoad) throw new Error('disk on fire')
    return snapshot
  }
  finishLoad(): void {
    this.releaseLoad()
  }
  /**
   * Counts writes already sent. The delays run 20, 15, 10 and 5 ms, then stay at 0 from the fifth
   * write on.
   */
  private writes = 0
  async write(key: string, json: string): Promise<void> {
    // Earlier writes take longer, so writes sent side by side would land out of order.
    await new Promise((r) => setTimeout(r, Math.max(0, 20 - 5 * this.writes++)))
    // Checked after the delay, so the failure arrives as a late rejection and the old value stays.
    if (this.failWrites.has(key)) throw new Error('no space')
    this.stored.set(key, json)
  }
  remove(key: string): void {
    this.stored.delete(key)
  }
}

const prefs = (b: StoreBackend) => new CachedPreferences(b, 'preferences')
const secure = (b: StoreBackend) => new CachedSecureStore(b, 'secure storage')

afterEach(() => vi.restoreAllMocks())

describe('opening', () => {
  it('shares one load between every caller and reports isOpen only when loaded', async () => {
    const b = new SlowBackend()
    const s = prefs(b)
    const first = s.open()
    // Compares identity: an `open` declared `async` would wrap its result in a new promise on each
    // call and fail here.
    expect(s.open()).toBe(first)
    expect(s.isOpen).toBe(false)
    b.finishLoad()
    await first
    expect(s.isOpen).toBe(true)
    expect(s.open()).toBe(first)
    expect(b.loads).toBe(1)
  })

  it('gives the defaults before open even when a value is stored', async () => {
    const b = new SlowBackend()
    b.stored.set('name', '"王"')
    b.stored.set('flag', 'true')
    b.stored.set('list', '["a"]')
    const s = prefs(b)
    const opening = s.open()
    // The load is still held at the gate, so the defaults show that reads neither wait nor look at
    // the backend.
    expect([s.getString('name'), s.getBool('flag'), s.getStringList('list')]).toEqual(['', false, []])
    b.finishLoad()
    await opening
    expect([s.getString('name'), s.getBool('flag'), s.getStringList('list')]).toEqual(['王', true, ['a']])
  })

  it('keeps writes and removals made before the load finished over the loaded values', async () => {
    const b = new SlowBackend()
    b.stored.set('token', '"old"')
    b.stored.set('gone', '"old"')
    b.stored.set('kept', '"stored"')
    const s = prefs(b)
    s.setString('token', 'new') // before open
    const opening = s.open()
    // The load has already taken its snapshot with 'gone' in it, so the removal has to be
    // remembered and applied over the loaded values.
    s.remove('gone') // while loading
    b.finishLoad()
    await opening
    expect(s.getString('token')).toBe('new')
    expect(s.getString('gone')).toBe('')
    expect(s.getString('kept')).toBe('stored')
    await s.flush()
    expect(b.stored.get('token')).toBe('"new"')
    expect(b.stored.has('gone')).toBe(false)
  })

  it('rejects a failed load, stays closed, and loads again on the next open', async () => {
    const b = new SlowBackend()
    b.failLoad = true
    b.stored.set('k', '"v"')
    const s = prefs(b)
    const failed = s.open()
    b.finishLoad()
    await expect(failed).rejects.toThrow('disk on fire')
    expect(s.isOpen).toBe(false)
    b.failLoad = false
    // No second `finishLoad` is needed, as the gate is already open; a store that kept the
    // rejected promise would fail again here.
    await s.open()
    expect(s.getString('k')).toBe('v')
    expect(b.loads).toBe(2)
  })
})

describe('writing', () => {
  it('shows a write to the very next read and stores the writes of one key in order', async () => {
    const b = new SlowBackend()
    b.finishLoad()
    const s = prefs(b)
    await s.open()
    // With delays of 20, 15, 10 and 5 ms, writes sent side by side would land as 4, 3, 2, 1 and
    // leave "1" stored; only waiting for each one in turn leaves "4".
    for (const v of ['1', '2', '3', '4']) {
      s.setString('n', v)
      expect(s.getString('n')).toBe(v)
    }
    await s.flush()
    expect(b.stored.get('n')).toBe('"4"')
  })

  it('survives a failed background write without showing the value and keeps storing later writes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const b = new SlowBackend()
    b.finishLoad()
    b.failWrites.add('userToken')
    const s = secure(b)
    await s.open()
    s.set('userToken', 'secret-token-value')
    // Sent after the failing write, so it is stored only if one rejection does not stop the queue.
    s.set('other', 'x')
    await s.flush()
    expect(s.get('userToken')).toBe('secret-token-value')
    expect(b.stored.get('other')).toBe('"x"')
    expect(warn).toHaveBeenCalledTimes(1)
    // `String` joins the call's arguments with commas, so the key and the value are looked for
    // across the whole warning.
    expect(String(warn.mock.calls[0])).toContain('userToken')
    expect(String(warn.mock.calls[0])).not.toContain('secret-token-value')
  })

  it('hands out copies of lists, so changing one changes nothing stored', async () => {
    const s = new FakePreferencesStore()
    await s.open()
    const written = ['a', 'b']
    s.setStringList('h', written)
    // Changes the caller's array after the write, then the array a read returned: the first needs
    // a copy on writing, the second a copy on reading.
    written.push('c')
    s.getStringList('h').push('d')
    expect(s.getStringList('h')).toEqual(['a', 'b'])
  })
})

describe('types', () => {
  // What an earlier run (or another writer) may have left under a key, and what each reader makes of it.
  it.each([
    ['a text', '"abc"', 'abc', false, []],
    ['an empty text', '""', '', false, []],
    ['true', 'true', '', true, []],
    ['a number', '12', '', false, []],
    ['the text "true"', '"true"', 'true', false, []],
    ['a list of texts', '["x","y"]', '', false, ['x', 'y']],
    ['a list with a number', '["x",1]', '', false, []],
    ['null', 'null', '', false, []],
    ['broken JSON', '{oops', '', false, []],
  ])('%s reads as text %j, bool %j, list %j', async (_what, json, text, bool, list) => {
    const b = new SlowBackend()
    // Raw text goes straight into the backend, since no setter could produce rows such as `{oops`
    // or a list with a number.
    b.stored.set('k', json)
    b.finishLoad()
    const p = prefs(b)
    await p.open()
    expect([p.getString('k'), p.getBool('k'), p.getStringList('k')]).toEqual([text, bool, list])
  })

  // Label, write, expected stored JSON, read, expected value.
  type Row = [string, (s: CachedPreferences) => void, string, (s: CachedPreferences) => unknown, unknown]
  it.each<Row>([
    ['text', (s) => s.setString('k', '煤 "1"'), '"煤 \\"1\\""', (s) => s.getString('k'), '煤 "1"'],
    ['bool', (s) => s.setBool('k', true), 'true', (s) => s.getBool('k'), true],
    ['list', (s) => s.setStringList('k', ['a', '']), '["a",""]', (s) => s.getStringList('k'), ['a', '']],
  ])('stores a %s JSON-encoded, and the next run reads it back', async (_what, write, json, read, value) => {
    const b = new SlowBackend()
    b.finishLoad()
    const s = prefs(b)
    // This store is never opened: a write has to reach the backend without a load.
    write(s)
    await s.flush()
    expect(b.stored.get('k')).toBe(json)
    // A second store over the same backend stands for the next run; its memory starts empty, so
    // the value must come from the stored JSON.
    const next = prefs(b)
    await next.open()
    expect(read(next)).toEqual(value)
  })
})

describe('fake reset', () => {
  it('closes the store and drops writes still queued for the old contents', async () => {
    const s = new FakePreferencesStore()
    await s.open()
    s.setString('a', 'before reset')
    // Nothing is awaited between the write and the reset, so the write of 'a' must not turn up in
    // the newly seeded backend.
    s.reset({ b: 'seeded' })
    await s.flush()
    expect(s.isOpen).toBe(false)
    expect(s.stored('a')).toBeUndefined()
    await s.open()
    // The load count is 1, not 2, because the reset also set the counter back to zero.
    expect([s.getString('a'), s.getString('b'), s.loads]).toEqual(['', 'seeded', 1])
  })
})
