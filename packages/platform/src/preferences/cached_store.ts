/** Where a cached store keeps its values: each one as its JSON text, under the caller's key. */
export interface StoreBackend {
  /** Every stored key with its JSON text. */
  load(): Promise<Map<string, string>>
  write(key: string, json: string): Promise<void> | void
  remove(key: string): Promise<void> | void
}

/**
 * The memory side of a key-value store: reads are synchronous, writes go to the backend one after another in the
 * background. Values written or removed before the load finished win over the loaded ones, so a start-up write is
 * never undone by the slower load.
 */
export class CachedStore {
  private cache = new Map<string, unknown>()
  private touched = new Set<string>()
  private opening: Promise<void> | null = null
  private loaded = false
  private queue: Promise<void> = Promise.resolve()
  // Bumped by clear(): writes still queued for the old contents are dropped.
  private generation = 0

  constructor(
    protected readonly backend: StoreBackend,
    private readonly label: string,
  ) {}

  get isOpen(): boolean {
    return this.loaded
  }

  open(): Promise<void> {
    this.opening ??= this.load()
    return this.opening
  }

  /** Resolves once every write made so far has reached the backend (or failed there). */
  flush(): Promise<void> {
    return this.queue
  }

  protected read(key: string): unknown {
    return this.cache.get(key)
  }

  protected write(key: string, value: unknown): void {
    this.cache.set(key, value)
    this.touch(key)
    const json = JSON.stringify(value)
    this.persist(key, () => this.backend.write(key, json))
  }

  remove(key: string): void {
    this.cache.delete(key)
    this.touch(key)
    this.persist(key, () => this.backend.remove(key))
  }

  /** Forgets the memory side and any queued writes; the store is closed again. */
  protected clear(): void {
    this.cache.clear()
    this.touched.clear()
    this.opening = null
    this.loaded = false
    this.generation++
    this.queue = Promise.resolve()
  }

  private async load(): Promise<void> {
    const generation = this.generation
    let stored: Map<string, string>
    try {
      stored = await this.backend.load()
    } catch (e) {
      if (generation === this.generation) this.opening = null
      throw e
    }
    if (generation !== this.generation) return
    for (const [key, json] of stored) {
      if (this.touched.has(key)) continue
      const value = decode(json)
      if (value !== undefined) this.cache.set(key, value)
    }
    this.touched.clear()
    this.loaded = true
  }

  private touch(key: string): void {
    if (!this.loaded) this.touched.add(key)
  }

  private persist(key: string, op: () => Promise<void> | void): void {
    const generation = this.generation
    this.queue = this.queue
      .then(() => (generation === this.generation ? op() : undefined))
      // Nobody waits for a write, so a failure can only be reported here. Never the value: it may be a credential.
      .catch((e: unknown) => console.warn(`${this.label}: could not store "${key}": ${errorText(e)}`))
  }
}

function decode(json: string): unknown {
  try {
    return JSON.parse(json) as unknown
  } catch {
    return undefined
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}
