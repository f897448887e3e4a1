/*
 * Drives the camera-preview plugin, which is imported when a method first needs it. `open` starts
 * the preview and returns a controller; that controller talks to the same plugin without a handle
 * of its own, so capture and stop act on whatever preview is running. Start failures are turned
 * into `CameraError` codes.
 */
import { CameraError, type CameraController, type CameraDescription, type CameraService } from './definitions'

/**
 * The code is picked from the message text: "microphone permission denied" gives
 * `AudioAccessDenied`, "permission denied" gives `CameraAccessDenied`, and "audio busy" gives
 * `CameraError`, since the microphone words count just within a permission message.
 */
function cameraError(e: unknown): CameraError {
  const message = (e as { message?: string })?.message ?? String(e)
  if (/permission|denied/i.test(message)) return new CameraError(/audio|micro/i.test(message) ? 'AudioAccessDenied' : 'CameraAccessDenied', message)
  return new CameraError('CameraError', message)
}

class NativeCameraController implements CameraController {
  private disposed = false
  constructor(readonly camera: CameraDescription) {}

  async takePicture(): Promise<Blob> {
    const { CameraPreview } = await import('@capacitor-community/camera-preview')
    const { value } = await CameraPreview.capture({ quality: 100 })
    // The plugin answers in base64; `atob` yields one character per byte, which is copied into
    // real bytes for the blob.
    const bytes = Uint8Array.from(atob(value), (c) => c.charCodeAt(0))
    return new Blob([bytes], { type: 'image/jpeg' })
  }

  async dispose(): Promise<void> {
    if (this.disposed) return
    // Set before the first await, so a second call made meanwhile returns without stopping again.
    this.disposed = true
    const { CameraPreview } = await import('@capacitor-community/camera-preview')
    await CameraPreview.stop().catch(() => undefined)
  }
}

/** The camera-preview plugin: the picture is drawn behind the transparent web view, under the host element. */
export class NativeCamera implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    // The plugin offers the two built-in lenses by position.
    return [
      { id: 'rear', name: 'rear', lensDirection: 'back' },
      { id: 'front', name: 'front', lensDirection: 'front' },
    ]
  }

  async open(camera: CameraDescription, host: HTMLElement): Promise<CameraController> {
    const { CameraPreview } = await import('@capacitor-community/camera-preview')
    // The plugin finds the parent element by its id, so a host without one is given one here.
    if (!host.id) host.id = `camera-host-${Date.now()}`
    try {
      // An external lens falls to 'rear', as the plugin is asked for one of two positions. A host
      // not laid out yet measures 0, which is passed as undefined instead of a zero size.
      await CameraPreview.start({
        parent: host.id,
        position: camera.lensDirection === 'front' ? 'front' : 'rear',
        toBack: true,
        enableHighResolution: true,
        disableAudio: false,
        width: host.clientWidth || undefined,
        height: host.clientHeight || undefined,
      })
    } catch (e) {
      throw cameraError(e)
    }
    return new NativeCameraController(camera)
  }
}
