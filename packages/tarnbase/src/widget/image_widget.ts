import LoadNetImage from './net_image/LoadNetImage.vue'
import { imageBase, netImageUrl } from './net_image/image_address'

export { ImageTransformerType } from './net_image/image_address'

/** Network pictures: a relative path is put directly behind the base address (no slash added). */
export const ImageWidget = {
  get baseUrl(): string {
    return imageBase.url
  },
  set baseUrl(url: string) {
    imageBase.url = url
  },
  urlOf: netImageUrl,
  /** The view: `<ImageWidget.loadNetImage :path :type :fit :width :height />`. */
  loadNetImage: LoadNetImage,
}
