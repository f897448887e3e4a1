/** How a network picture is clipped; the value is the member's text form. */
export enum ImageTransformerType {
  rect = 'ImageTransformerType.rect',
  circle = 'ImageTransformerType.circle',
}

/** The base put in front of relative picture paths (set once at start-up). */
export const imageBase = { url: '' }

/** A path that does not begin with "http" goes directly behind the base (no slash added); none gives "". */
export function netImageUrl(path: string | null | undefined): string {
  // Server data may carry another type here: anything but a non-empty text is no address.
  if (typeof path !== 'string' || path === '') return ''
  return path.startsWith('http') ? path : imageBase.url + path
}
