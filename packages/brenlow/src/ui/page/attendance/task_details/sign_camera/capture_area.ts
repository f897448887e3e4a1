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
    const r = el.getBoundingClientRect()
    ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`
    ctx.fillStyle = cs.color
    ctx.textBaseline = 'top'
    const lineHeight = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2
    const top = r.top - box.top + (lineHeight - parseFloat(cs.fontSize)) / 2
    ctx.fillText(el.textContent ?? '', r.left - box.left, top, r.width)
  }
  const blob = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'))
  return new Uint8Array(await blob.arrayBuffer())
}
