/*
 * Takes or chooses a picture through the Capacitor camera plugin and returns it as a named File.
 * The plugin is imported when a pick is made, and the photo's web path is then fetched into a
 * blob.
 */
import type { ImagePickerService, PickImageOptions } from './definitions'

/** The camera plugin's message when the user backs out of the camera or the gallery. */
const CANCELLED = /cancel/i

export class NativeImagePicker implements ImagePickerService {
  async pickImage({ source, quality = 100 }: PickImageOptions): Promise<Blob | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera')
    let photo
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality,
        correctOrientation: true,
      })
    } catch (e) {
      // A cancel arrives as an error and is told apart by its text alone; other errors reach the
      // caller.
      if (CANCELLED.test(e instanceof Error ? e.message : String(e))) return null
      throw e
    }
    if (!photo.webPath) return null
    const blob = await (await fetch(photo.webPath)).blob()
    const ext = photo.format || 'jpeg'
    // A blob without a type takes it from the format: `png` gives `image/png`.
    return new File([blob], `image_${Date.now()}.${ext}`, { type: blob.type || `image/${ext}` })
  }
}
