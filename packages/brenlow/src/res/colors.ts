/** CSS text of an ARGB colour written as in the design tables (0xAARRGGBB). */
export function argb(c: number): string {
  const a = (c >>> 24) & 0xff
  const rgb = (c & 0xffffff).toString(16).padStart(6, '0')
  if (a === 0xff) return `#${rgb}`
  const [r, g, b] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff]
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`
}

/** The app's colours. */
export class ColorStyle {
  /** Main text. */
  readonly textMain = argb(0xff344254)
  /** Near-white text on green. */
  readonly textOnGreen = argb(0xfffdfffe)
  /** The app's green, the primary colour. */
  readonly green = argb(0xff2bd193)
  readonly lightOrange = argb(0xffffdeb9)
  readonly amber = argb(0xffffb400)
  readonly greyBlue = argb(0xff9bb7c5)
  readonly lightAmber = argb(0xffffddb4)
  /** Page background. */
  readonly pageBg = argb(0xfff3f5f8)
  readonly paleBlue = argb(0x66e0e6fd)
  readonly greyText = argb(0xff8795a0)
  /** Light row background. */
  readonly rowBg = argb(0xfff7f8fa)
  // Task statistics and clock-in
  readonly white = argb(0xffffffff)
  readonly chartAmber = argb(0xffffb633)
  readonly chartBlue = argb(0xff688cfd)
  readonly chartPink = argb(0xffff4d89)
  readonly chartYellow = argb(0xffffd14c)
  readonly chartGreen = argb(0xff56dba9)
  readonly alertRed = argb(0xfff53f3f)
  readonly sheetText = argb(0xff86909c)
  readonly signGrey = argb(0xffa4a8b1)
  readonly labelGrey = argb(0xffb1b8c0)
  readonly lightPanel = argb(0xfff4f8fd)
  readonly lateBlue = argb(0xff1f9def)
  readonly lateGradient = argb(0xffd0ecff)
  readonly diffRed = argb(0xffea5529)
  readonly diffGradient = argb(0xffffe0d6)
  readonly otherGradient = argb(0xffe3ffee)
  readonly linkBlue = argb(0xff027efa)
  readonly greenShadow = argb(0x662bd193)
  readonly blackHalf = argb(0x80000000)
}

/** "textMain" -> "--app-c-text-main": every colour of the table is a CSS variable that component styles read. */
export function colorVariables(c: ColorStyle): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(c)) {
    if (typeof v === 'string') out[`--app-c-${k.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)}`] = v
  }
  return out
}
