/*
 * Builds text styles as plain objects a view can use inline. `StringStyles` passes each colour,
 * size and weight through `ts`, which converts numeric colours with `argb` and leaves CSS colour
 * strings as they are.
 */
import { argb } from './colors'

/** A text style as inline CSS. */
export interface TextStyle {
  color: string
  fontSize: string
  fontWeight?: number
}

/**
 * `ts(0xff2bd193, 16, 400)` gives color '#2bd193', fontSize '16px' and fontWeight 400. Without a
 * weight the key is left out altogether, so the element keeps the weight it gets from elsewhere.
 */
const ts = (color: number | string, size: number, weight?: number): TextStyle => ({
  color: typeof color === 'number' ? argb(color) : color,
  fontSize: `${size}px`,
  ...(weight === undefined ? {} : { fontWeight: weight }),
})

/**
 * The leading ff is the alpha byte, which makes the colour opaque.
 */
const MAIN = 0xff344254

/** The app's text styles; "semi" is weight 600, "medium" 500, plain 400. */
export class StringStyles {
  readonly main16 = ts(MAIN, 16, 400)
  readonly main14 = ts(MAIN, 14, 400)
  readonly main13 = ts(MAIN, 13, 400)
  readonly main11Medium = ts(MAIN, 11, 500)
  readonly main16Medium = ts(MAIN, 16, 500)
  readonly main18Medium = ts(MAIN, 18, 500)
  readonly main24Medium = ts(MAIN, 24, 500)
  readonly main16Semi = ts(MAIN, 16, 600)
  readonly main15Semi = ts(MAIN, 15, 600)
  readonly main18Semi = ts(MAIN, 18, 600)
  readonly green16 = ts(0xff2bd193, 16, 400)
  readonly red16Semi = ts('red', 16, 600)
  readonly main14Semi = ts(MAIN, 14, 600)
  readonly main14Medium = ts(MAIN, 14, 500)
  readonly main15Medium = ts(MAIN, 15, 500)
  /** White 14 in the theme's weight. */
  readonly white14 = ts('white', 14)
  readonly label14 = ts(0xff8495a1, 14, 400)
  readonly subtitle14 = ts(0xff687582, 14, 400)
  readonly hint14 = ts(0xffcdd0d6, 14, 400)
  readonly placeholder14 = ts(0xffcdd0d6, 14, 400)
  readonly title15Semi = ts(0xff222222, 15, 600)
}
