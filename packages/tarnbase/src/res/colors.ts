/** Colours of the toolkit's own views; each is the CSS variable `--tb-c-<kebab-name>` that their styles read. */
export const TarnbaseColors = {
  white: '#fff',
  /** Default page frame background. */
  scaffoldBg: '#f2f3f3',
  /** The bar's own colours, used where the app sets none. */
  barBg: '#2bd193',
  barText: '#fdfffe',
  /** Status text under a state picture. */
  stateText: '#9e9e9e',
  /** A picture that failed to load. */
  error: '#ee0a24',
  /** The loading dialog's box. */
  loadingBg: 'rgba(0, 0, 0, 0.45)',
  /** The list's "more" line. */
  moreText: 'rgba(0, 0, 0, 0.54)',
  /** The thin divider between rows. */
  divider: '#eeeeee',
  /** The toast: white text on grey. */
  toastBg: '#9e9e9e',
  toastText: '#fff',
} as const

/** "scaffoldBg" -> "--<prefix>-c-scaffold-bg". */
export function colorVariablesOf(prefix: string, table: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(table)) out[`--${prefix}-c-${k.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`] = v
  return out
}

/** Sets a colour table's variables on the document root. */
export function applyColorVariables(vars: Record<string, string>, root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(vars)) root.style.setProperty(k, v)
}

/** Called once when the app starts, before the first view mounts. */
export function applyTarnbaseColors(root?: HTMLElement): void {
  applyColorVariables(colorVariablesOf('tb', TarnbaseColors), root)
}
