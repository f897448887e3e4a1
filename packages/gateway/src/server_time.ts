// The server's time texts, and days relative to today (so the seeds' dates stay near the day the stand-in runs).

export const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-06-01" */
export function serverDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The server's time format, "2026-06-01 09:30:00". */
export function serverTime(d = new Date()): string {
  return `${serverDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The moment `days` days from `today` at the given hour. */
export function dayAt(days: number, hour: number, minute = 0, second = 0, today = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute, second)
}
