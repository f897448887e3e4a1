import { colorVariablesOf } from 'tarnbase'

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
  readonly white = argb(0xffffffff)
  readonly black = argb(0xff000000)
  /** 45 % black: an unfocused input outline. */
  readonly outlineGrey = argb(0x73000000)
  // Pickers, form rows and the attendance records.
  /** Secondary text: labels, times, remarks. */
  readonly subText = argb(0xff687582)
  /** Hint of an empty form row. */
  readonly rowHintText = argb(0xffcdd0d6)
  readonly requiredRed = argb(0xffff0000)
  readonly lateBlue = argb(0xff1f9def)
  readonly earlyOrange = argb(0xfffaab0c)
  readonly alertRed = argb(0xffea5529)
  readonly lineGrey = argb(0xffe1e1e2)
  /** A filter not yet set. */
  readonly inactiveText = argb(0xff989fa8)
  readonly routePanel = argb(0xfff4f8fd)
  readonly cellBg = argb(0xfff8f9f8)
  readonly materialGrey = argb(0xff9e9e9e)
  readonly materialDarkGrey = argb(0xff424242)
  readonly pickerLine = argb(0x4d9e9e9e)
  readonly pickerBand = argb(0x269e9e9e)
  // Report form kit: exception frame, picture tiles, check box.
  readonly exceptionStart = argb(0xffff5d4c)
  readonly exceptionEnd = argb(0xfffe7d5c)
  /** Labels of the report record rows. */
  readonly recordLabel = argb(0xffa9b0b8)
  /** A picture that cannot be loaded. */
  readonly pictureFailed = argb(0xffe57373)
  /** The add tile of the picture row: grey at 60 %. */
  readonly addTileGrey = argb(0x999e9e9e)
  readonly checkBoxRed = argb(0xfff44336)
  /** Dark titles: user and company names, dialog titles. */
  readonly titleDark = argb(0xff171a1d)
  /** Hint and secondary text of the sign-in screens and dialogs. */
  readonly hintText = argb(0xff989fa8)
  readonly placeholderText = argb(0xff8495a1)
  /** The active tab label of the style tab bar. */
  readonly tabActiveText = argb(0xff222222)
  /** Background of the notice bar on the business tab. */
  readonly greenTint = argb(0xffe6f8f1)
  /** The check of the current company. */
  readonly checkBlue = argb(0xff3058e6)
  readonly red = argb(0xffff3b30)
  readonly arrowGrey = argb(0xffa4a8b1)
  readonly arrowLight = argb(0xffb4bac6)
  readonly divider = argb(0xffe1e1e2)
  readonly cardShadow = argb(0xfff7f7f7)
  /** Sign-in fields. */
  readonly inputBg = argb(0xfff5f6f7)
  /** Masks and shadows, written as their CSS text so the alpha stays exact. */
  readonly mask = 'rgba(0, 0, 0, 0.3)'
  readonly barShadow = 'rgba(0, 0, 0, 0.04)'
  readonly reportButtonShadow = 'rgba(52, 66, 84, 0.3)'
  readonly closeButtonBg = 'rgba(0, 0, 0, 0.1)'
  /** White at no opacity: the start of a fade to white. */
  readonly whiteClear = 'rgba(255, 255, 255, 0)'
  // Task statistics and clock-in
  readonly chartAmber = argb(0xffffb633)
  readonly chartBlue = argb(0xff688cfd)
  readonly chartPink = argb(0xffff4d89)
  readonly chartYellow = argb(0xffffd14c)
  readonly chartGreen = argb(0xff56dba9)
  readonly clockAlertRed = argb(0xfff53f3f)
  readonly sheetText = argb(0xff86909c)
  readonly signGrey = argb(0xffa4a8b1)
  readonly labelGrey = argb(0xffb1b8c0)
  readonly lightPanel = argb(0xfff4f8fd)
  readonly lateGradient = argb(0xffd0ecff)
  readonly diffRed = argb(0xffea5529)
  readonly diffGradient = argb(0xffffe0d6)
  readonly otherGradient = argb(0xffe3ffee)
  readonly linkBlue = argb(0xff027efa)
  readonly greenShadow = argb(0x662bd193)
  readonly blackHalf = argb(0x80000000)
  // Quality sheets
  /** The "热" tag of a sheet's standard calorific value. */
  readonly heatTag = argb(0xfff7a68d)
  /** The contract header of the average details. */
  readonly darkHeader = argb(0xff3c3f53)
  /** The faint shadow of a sheet's choice. */
  readonly sheetShadow = 'rgba(0, 0, 0, 0.08)'
  // Loading plans: the status colours and the darker strips under the details' band.
  readonly planReported = argb(0xff1aadfa)
  readonly planNotChosen = argb(0xff9da6b1)
  readonly planChosen = argb(0xfff3ba54)
  readonly planToReportStrip = argb(0xff25ba82)
  readonly planReportedStrip = argb(0xff1790cf)
  readonly planNotChosenStrip = argb(0xff717c89)
  readonly planChosenStrip = argb(0xffe1a438)
  /** The delete icon of a chosen staff row: red at 80 %. */
  readonly staffDelete = argb(0xccf44336)
  // Scheme decisions and coal payment applications
  /** Decision states: waiting or chosen. */
  readonly planBlue = argb(0xff1aadfa)
  /** Decision states that are over. */
  readonly planGrey = argb(0xff9da6b1)
  readonly statusAmber = argb(0xfff3ba54)
  /** Applications that are closed or waiting on others. */
  readonly paymentGrey = argb(0xff9198a3)
  /** The dark header panel of the scheme decision. */
  readonly schemeHeader = argb(0xff3c3f53)
  /** An action that is over: the chosen plan, the decision maker. */
  readonly doneGreen = argb(0xffb3ddce)
  readonly priceRed = argb(0xfff53f3f)
}

export type ColorName = keyof ColorStyle

/** The CSS variable of a table colour, for a colour chosen at run time: "planBlue" -> "var(--app-c-plan-blue)". */
export function colorVar(name: ColorName): string {
  return `var(--app-c-${name.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`)})`
}

/** "textMain" -> "--app-c-text-main": every colour of the table is a CSS variable that component styles read. */
export function colorVariables(c: ColorStyle): Record<string, string> {
  return colorVariablesOf('app', { ...c })
}
