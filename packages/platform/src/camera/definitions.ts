export type LensDirection = 'back' | 'front' | 'external'

export interface CameraDescription {
  id: string
  name: string
  lensDirection: LensDirection
}

/** A camera that could not be opened, by the codes the clock-in camera answers with a toast. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`)
  }
}

/** One open camera: live picture in a host element, capture, release. */
export interface CameraController {
  readonly camera: CameraDescription
  /** Takes one picture at the camera's resolution. */
  takePicture(): Promise<Blob>
  /** Stops the picture and frees the camera; safe to call twice. */
  dispose(): Promise<void>
}

export interface CameraService {
  /** The phone's cameras with their lens direction. */
  availableCameras(): Promise<CameraDescription[]>
  /**
   * Opens `camera` at its highest resolution, with audio, showing the live picture inside `host`.
   * Rejects with a `CameraError` when the camera or the microphone cannot be used.
   */
  open(camera: CameraDescription, host: HTMLElement): Promise<CameraController>
}
