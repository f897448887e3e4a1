// The module's packaged pictures, bundled: file stem -> address the page can load.
const stems = (files: Record<string, string>) => new Map(Object.entries(files).map(([f, url]) => [f.replace(/^.*\/|\.[^.]+$/g, ''), url]))
const images = stems(import.meta.glob<string>('../../assets/images/*.{svg,png,jpg,jpeg,webp}', { eager: true, query: '?url', import: 'default' }))
const vectors = stems(import.meta.glob<string>('../../assets/svg/*.svg', { eager: true, query: '?url', import: 'default' }))

/** How a picture is scaled into its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

const IMAGES = 'packages/kestrum/assets/images/'
const SVG = 'packages/kestrum/assets/svg/'

export function getImgPath(name: string): string {
  return `${IMAGES}${name}.png`
}

export function getSVGPath(name: string): string {
  return `${SVG}${name}.svg`
}

/**
 * The address of a picture named by its packaged path. It is found by folder and name (the file's own type may
 * differ from the one in the path); a name without a picture gets the neutral placeholder.
 */
export function resolveAssetPath(path: string): string {
  const stem = path.replace(/^.*\/|\.[^.]+$/g, '')
  const found = path.startsWith(SVG) ? vectors.get(stem) : images.get(stem)
  return found ?? images.get('placeholder') ?? ''
}

/** The packaged picture at `getImgPath(name)`, as a picture source. */
export function getAssetImage(name: string): string {
  return resolveAssetPath(getImgPath(name))
}
