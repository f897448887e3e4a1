/** The title gradient of a clock-in sheet: the colour at the top (stop 0.0) to white (stop 0.2). */
export function linearGradient(color: string): string {
  return `linear-gradient(to bottom, ${color} 0%, var(--app-c-white) 20%)`
}
