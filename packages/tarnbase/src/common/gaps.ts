/** Inline style of the thin divider between rows. */
export function line(color = '#eeeeee'): Record<string, string> {
  return { height: '0.5px', background: color, width: '100%', flex: 'none' }
}
