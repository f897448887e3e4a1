/** Where the indicator's line lies inside a tab `width` wide and `height` high (its centre line at `y`). */
export function roundLineMidGeometry(width: number, height: number, length: number, thickness: number): { left: number; width: number; y: number } {
  const w = Math.min(length, width)
  return { left: Math.max(0, (width - w) / 2), width: w, y: height - thickness / 2 }
}
