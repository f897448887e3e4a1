/** Inline style of the thin divider between rows. */
export function line(color = 'var(--tb-c-divider)'): Record<string, string> {
  return { height: '0.5px', background: color, width: '100%', flex: 'none' }
}
