export interface FaultRule {
  path: string
  method?: string
  times?: number
  status?: number
  code?: number
  msg?: string
  rawBody?: string
  delayMs?: number
  bodyDelayMs?: number
  reset?: boolean
  readDelayMs?: number
}

export type Fault = Omit<FaultRule, 'times'>

interface Armed {
  rule: Fault
  left: number
}

/** Faults armed by tests; each matching request uses up one. */
export class Faults {
  private armed: Armed[] = []

  add(rule: FaultRule): void {
    const { times = 1, ...rest } = rule
    this.armed.push({ rule: { ...rest, method: rest.method?.toUpperCase() }, left: times })
  }

  /** The first armed fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const i = this.armed.findIndex((a) => a.rule.path === path && (!a.rule.method || a.rule.method === method))
    if (i < 0) return undefined
    const a = this.armed[i]
    if (--a.left <= 0) this.armed.splice(i, 1)
    return a.rule
  }

  clear(): void {
    this.armed = []
  }
}

/** A fault that changes the answer itself, so the normal handler must not run. */
export function replacesAnswer(f: Fault): boolean {
  return f.reset === true || f.status !== undefined || f.code !== undefined || f.rawBody !== undefined
}

/** Checks a POST /__test/faults body; returns the rule or a message saying what is wrong. */
export function parseFaultRule(body: unknown): FaultRule | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body must be a JSON object'
  const b = body as Record<string, unknown>
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must be a text beginning with "/"'
  const ints = ['times', 'status', 'code', 'delayMs', 'bodyDelayMs', 'readDelayMs'] as const
  for (const k of ints) {
    if (b[k] !== undefined && !Number.isInteger(b[k])) return `${k} must be an integer`
  }
  if (b.times !== undefined && (b.times as number) < 1) return 'times must be at least 1'
  if (b.status !== undefined && ((b.status as number) < 200 || (b.status as number) > 599)) return 'status must be 200..599'
  for (const k of ['method', 'msg', 'rawBody'] as const) {
    if (b[k] !== undefined && typeof b[k] !== 'string') return `${k} must be a text`
  }
  if (b.reset !== undefined && typeof b.reset !== 'boolean') return 'reset must be a boolean'
  return b as unknown as FaultRule
}
