/** Where a picture comes from: the camera (rear lens first) or the gallery. */
export type ImageSource = 'camera' | 'gallery'

export interface PickImageOptions {
  source: ImageSource
  /** Compression quality in per cent (100 when left out); the browser chooser hands the file unchanged. */
  quality?: number
}

/** The system picture chooser. Resolves with the chosen picture, or null when the user cancelled. */
export interface ImagePickerService {
  pickImage(options: PickImageOptions): Promise<Blob | null>
}
