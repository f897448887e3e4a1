interface Line {
  text: string
  left: number
  top: number
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

/** The element's text split into the lines the browser laid it out in, each with the place of its first character. */
function laidOutLines(el: HTMLElement): Line[] {
  const lines: Line[] = []
  const range = document.createRange()
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const { segment, index } of graphemes.segment(node.textContent ?? '')) {
      range.setStart(node, index)
      range.setEnd(node, index + segment.length)
      // A space where a line breaks has no box of its own.
      const rect = Array.from(range.getClientRects()).find((r) => r.width > 0)
      if (!rect) continue
      const last = lines.at(-1)
      if (last && Math.abs(rect.top - last.top) < rect.height / 2) last.text += segment
      else lines.push({ text: segment, left: rect.left, top: rect.top })
    }
  }
  return lines
}

/**
 * Draws the capture area into a PNG at one image pixel per CSS pixel: its pictures where they are laid out, then
 * every text marked `data-capture-text` with its own font and colour. That is all the area holds (the photo and
 * the watermark rows), so no general page renderer is needed.
 */
export async function captureToPng(area: HTMLElement): Promise<Uint8Array> {
  const box = area.getBoundingClientRect()
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(box.width)
  canvas.height = Math.round(box.height)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  ctx.fillStyle = getComputedStyle(area).backgroundColor || '#000'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  for (const img of Array.from(area.querySelectorAll('img'))) {
    await img.decode()
    const r = img.getBoundingClientRect()
    ctx.drawImage(img, r.left - box.left, r.top - box.top, r.width, r.height)
  }
  for (const el of Array.from(area.querySelectorAll<HTMLElement>('[data-capture-text]'))) {
    const cs = getComputedStyle(el)
    ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`
    ctx.fillStyle = cs.color
    ctx.textBaseline = 'top'
    const lineHeight = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2
    const top = el.getBoundingClientRect().top - box.top + (lineHeight - parseFloat(cs.fontSize)) / 2
    // Row by row as the screen lays the text out, so that a value that wraps shows every one of its lines; each line
    // stands as far below the first as it does on the screen.
    const lines = laidOutLines(el)
    for (const line of lines) ctx.fillText(line.text, line.left - box.left, top + line.top - lines[0]!.top)
  }
  const blob = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'))
  return new Uint8Array(await blob.arrayBuffer())
}
