/** The sign-in's token from a login answer, or '' when the answer holds none. */
export function tokenOf(data: unknown): string {
  const t = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)['token'] : undefined
  return typeof t === 'string' ? t : ''
}
