import type { ImagePickerService, PickImageOptions } from './definitions'

/** How long after the page regains focus a chooser without an answer counts as cancelled. */
const CANCEL_GRACE_MS = 1000

/**
 * A hidden `<input type="file">`: "capture" asks a phone browser for the rear camera, without it the gallery
 * opens. Browsers without the input's "cancel" event are covered by the focus that returns to the page.
 */
export class WebImagePicker implements ImagePickerService {
  pickImage({ source }: PickImageOptions): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'

      let settled = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const finish = (file: Blob | null) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        window.removeEventListener('focus', onFocus)
        input.remove()
        resolve(file)
      }
      const onFocus = () => {
        timer = setTimeout(() => finish(input.files?.[0] ?? null), CANCEL_GRACE_MS)
      }
      input.addEventListener('change', () => finish(input.files?.[0] ?? null))
      input.addEventListener('cancel', () => finish(null))
      window.addEventListener('focus', onFocus)
      document.body.appendChild(input)
      input.click()
    })
  }
}
