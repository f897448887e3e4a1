/*
 * Plays the camera in tests without a device. `open` records the request, adds an empty preview
 * element to the host and hands out a controller that reports back to the `FakeCamera` that made
 * it. Shots and releases are therefore totals over the controllers opened since the last `reset`.
 */
import { CameraError, type CameraController, type CameraDescription, type CameraService } from './definitions'

/** A 2 × 2 PNG, the fake lens's picture. */
const PICTURE = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkZGBgYGAAkAAH/BfsLkQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

export class FakeCameraController implements CameraController {
  disposed = false
  constructor(
    readonly camera: CameraDescription,
    private readonly owner: FakeCamera,
  ) {}

  /**
   * The shot is counted before the scripted error is thrown, so failed attempts show up in `shots`
   * too.
   */
  async takePicture(): Promise<Blob> {
    this.owner.shots++
    if (this.owner.captureError) throw this.owner.captureError
    return new Blob([PICTURE], { type: 'image/png' })
  }

  async dispose(): Promise<void> {
    // Counted on the first call alone, so disposing twice still adds one to `released`.
    if (!this.disposed) this.owner.released++
    this.disposed = true
  }
}

/** Scripted lenses; `openError` makes every open fail with that code. */
export class FakeCamera implements CameraService {
  cameras: CameraDescription[] = [{ id: 'back0', name: 'back', lensDirection: 'back' }]
  openError: CameraError | null = null
  captureError: Error | null = null
  opened: CameraDescription[] = []
  released = 0
  shots = 0
  current: FakeCameraController | null = null

  async availableCameras(): Promise<CameraDescription[]> {
    return [...this.cameras]
  }

  /**
   * The request is recorded before `openError` is checked: a failed open appears in `opened`, but
   * adds no preview and leaves `current` as it was.
   */
  async open(camera: CameraDescription, host: HTMLElement): Promise<CameraController> {
    this.opened.push(camera)
    if (this.openError) throw this.openError
    const preview = document.createElement('div')
    preview.className = 'fake-camera-preview'
    host.appendChild(preview)
    return (this.current = new FakeCameraController(camera, this))
  }

  /** Two lenses, back first. */
  twoLenses(): void {
    this.cameras = [
      { id: 'back0', name: 'back', lensDirection: 'back' },
      { id: 'front1', name: 'front', lensDirection: 'front' },
    ]
  }

  /**
   * Without a description the code is used twice: `failWith('X')` gives the message "X: X". The
   * error stays in force until `reset` or until `openError` is cleared.
   */
  failWith(code: string, description = code): void {
    this.openError = new CameraError(code, description)
  }

  reset(): void {
    this.cameras = [{ id: 'back0', name: 'back', lensDirection: 'back' }]
    this.openError = null
    this.captureError = null
    this.opened = []
    this.released = 0
    this.shots = 0
    this.current = null
  }
}
