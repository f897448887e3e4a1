export enum ImageTransformerType {
  rect = 'rect',
  circle = 'circle',
}

/** Network pictures: a relative path is put directly behind the base address (no slash added). */
export const ImageWidget = {
  baseUrl: '',
  urlOf(path: string | null | undefined): string {
    if (!path) return ''
    return path.startsWith('http') ? path : ImageWidget.baseUrl + path
  },
}
