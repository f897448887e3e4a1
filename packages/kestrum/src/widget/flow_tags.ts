/** Measures one line of text, in CSS pixels. */
export type TextMeasurer = (text: string) => number

const ELLIPSIS = '...'
const GAP = 5
/** A tag's padding, left and right together. */
const TAG_PADDING = 18

let canvas: HTMLCanvasElement | null = null

/** Width of one line of text in 12 with a text scale of 1.1, as the tags are drawn. */
export const canvasMeasurer: TextMeasurer = (text) => {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas')
  const ctx = canvas?.getContext('2d')
  if (!ctx) return text.length * 13.2
  ctx.font = `${12 * 1.1}px -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif`
  return ctx.measureText(text).width
}

/**
 * The tags that fit on one line of `width`, in order, ending in "..." where the next one does not fit. A tag
 * that is not the last needs room for itself, a gap and the "..." reserve.
 */
export function fitTags(tags: readonly string[], width: number, measure: TextMeasurer): string[] {
  if (tags.length === 0) return []
  const tagWidth = (t: string) => Math.ceil(measure(t)) + TAG_PADDING
  if (tags.length === 1) return [tagWidth(tags[0]!) <= width ? tags[0]! : ELLIPSIS]
  const reserve = Math.ceil(measure(ELLIPSIS))
  const out: string[] = []
  let left = width
  for (let i = 0; i < tags.length; i++) {
    const last = i === tags.length - 1
    const w = tagWidth(tags[i]!)
    const need = last ? w : w + GAP + reserve
    if (need > left) {
      out.push(ELLIPSIS)
      break
    }
    out.push(tags[i]!)
    left -= w
    if (!last) left -= GAP
  }
  return out
}
