export interface JournalEntry {
  method: string
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string | string[]>
  /** JSON value, form map, multipart summary, raw text, or null without a body. */
  body: unknown
  time: string
  /** When the whole answer was written (absent while it is still held back or was never sent). */
  answered?: string
}

const LIMIT = 500

/** The last requests that reached the gateway, oldest first, for tests to assert on. */
export class Journal {
  private entries: JournalEntry[] = []

  add(entry: JournalEntry): void {
    this.entries.push(entry)
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT)
  }

  list(pathContains?: string): JournalEntry[] {
    return pathContains ? this.entries.filter((e) => e.path.includes(pathContains)) : [...this.entries]
  }

  clear(): void {
    this.entries = []
  }
}
