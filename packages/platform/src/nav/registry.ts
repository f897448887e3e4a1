/** A controller class used as a registry key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T

/** Base of every screen controller: its lifecycle hooks. Views redraw from the controller's reactive state. */
export class GetxController {
  private _closed = false

  /** Called once, right after the registry creates the controller. */
  onInit(): void {}
  /** Called once, when the first page showing the controller has mounted. */
  onReady(): void {}
  /** Called once, when the controller is removed with its route. */
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed
  }

  /** @internal */
  _markClosed(): void {
    this._closed = true
  }
}

interface Slot {
  factory?: () => unknown
  instance?: unknown
  owner: number | null
  ready: boolean
}

const typeIds = new WeakMap<object, number>()
let nextTypeId = 1
function typeKey(type: object, tag?: string): string {
  let id = typeIds.get(type)
  if (id === undefined) {
    id = nextTypeId++
    typeIds.set(type, id)
  }
  return tag === undefined || tag === '' ? `${id}` : `${id}#${tag}`
}

const objectHashes = new WeakMap<object, number>()
let nextHash = 1
/**
 * Tag for screens that can be open several times at once: each arguments object gets its own identity,
 * so two pushes with two argument maps get two controllers and a re-push with the same object finds the first.
 */
export function hashTag(value: unknown): string {
  if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    let h = objectHashes.get(value as object)
    if (h === undefined) {
      h = nextHash++
      objectHashes.set(value as object, h)
    }
    return `o${h}`
  }
  return `v${String(value)}`
}

/** Controllers registered lazily per route (by type, optionally under a tag) and removed with their route. */
export class ControllerRegistry {
  private readonly slots = new Map<string, Slot>()
  private owner: number | null = null

  /** Runs `fn` so that registrations made inside it belong to the route entry `owner`. */
  withOwner<R>(owner: number | null, fn: () => R): R {
    const prev = this.owner
    this.owner = owner
    try {
      return fn()
    } finally {
      this.owner = prev
    }
  }

  lazyPut<T>(type: ControllerType<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const key = typeKey(type, opts.tag)
    if (this.slots.has(key)) return // an open route already owns one; keep it
    this.slots.set(key, { factory, owner: this.owner, ready: false })
  }

  put<T>(type: ControllerType<T>, instance: T, opts: { tag?: string } = {}): T {
    const key = typeKey(type, opts.tag)
    const existing = this.slots.get(key)
    if (existing?.instance) return existing.instance as T
    this.slots.set(key, { instance, owner: this.owner, ready: false })
    this.init(instance)
    return instance
  }

  isRegistered(type: ControllerType<unknown>, tag?: string): boolean {
    return this.slots.has(typeKey(type, tag))
  }

  find<T>(type: ControllerType<T>, tag?: string): T {
    const found = this.findOrNull(type, tag)
    if (found === null) {
      throw new Error(`"${type.name}"${tag ? ` (tag ${tag})` : ''} is not registered: its route's binding must register it`)
    }
    return found
  }

  findOrNull<T>(type: ControllerType<T>, tag?: string): T | null {
    const slot = this.slots.get(typeKey(type, tag))
    if (!slot) return null
    if (slot.instance === undefined && slot.factory) {
      slot.instance = slot.factory()
      this.init(slot.instance)
    }
    return (slot.instance as T) ?? null
  }

  /** Calls `onReady` once for a controller whose page has mounted. */
  markReady(type: ControllerType<unknown>, tag?: string): void {
    const slot = this.slots.get(typeKey(type, tag))
    if (!slot || slot.ready || slot.instance === undefined) return
    slot.ready = true
    const c = slot.instance as Partial<GetxController>
    c.onReady?.call(c)
  }

  delete(type: ControllerType<unknown>, tag?: string): boolean {
    const key = typeKey(type, tag)
    const slot = this.slots.get(key)
    if (!slot) return false
    this.slots.delete(key)
    this.close(slot)
    return true
  }

  /** Removes every controller registered while the entry `owner` was being opened. */
  deleteOwnedBy(owner: number): void {
    for (const [key, slot] of [...this.slots]) {
      if (slot.owner === owner) {
        this.slots.delete(key)
        this.close(slot)
      }
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const slot of this.slots.values()) this.close(slot)
    this.slots.clear()
  }

  private init(instance: unknown): void {
    const c = instance as Partial<GetxController>
    c.onInit?.call(c)
  }

  private close(slot: Slot): void {
    const c = slot.instance as Partial<GetxController> | undefined
    if (!c) return
    c.onClose?.call(c)
    ;(c as GetxController)._markClosed?.()
  }
}

export const registry = new ControllerRegistry()
