/*
 * Opens a camera as a media stream, plays it in a video element and draws a frame to a canvas for
 * a picture. `open` acquires the stream and adds the element to the host; the returned controller
 * owns both from then on and gives them up in `dispose`.
 */
import { CameraError, type CameraController, type CameraDescription, type CameraService, type LensDirection } from './definitions'

/**
 * Front is tested first, so "USB front camera" counts as front. An unknown or empty label counts
 * as back.
 */
function lensOf(label: string): LensDirection {
  if (/front|user|前/i.test(label)) return 'front'
  if (/external|usb/i.test(label)) return 'external'
  return 'back'
}

/**
 * Refusals are told by the error's name, not its message. Other names pass through as the code,
 * such as `NotFoundError`; an error without a name becomes `CameraError`.
 */
function cameraError(e: unknown): CameraError {
  const name = (e as { name?: string })?.name ?? ''
  const message = (e as { message?: string })?.message ?? String(e)
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraError('CameraAccessDenied', message)
  return new CameraError(name || 'CameraError', message)
}

class WebCameraController implements CameraController {
  private disposed = false
  constructor(
    readonly camera: CameraDescription,
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
  ) {}

  async takePicture(): Promise<Blob> {
    const v = this.video
    const canvas = document.createElement('canvas')
    canvas.width = v.videoWidth
    canvas.height = v.videoHeight
    const ctx = canvas.getContext('2d')
    // The video's width is 0 until its metadata has loaded, and a canvas without width cannot be
    // encoded.
    if (!ctx || !canvas.width) throw new Error('the camera has no picture yet')
    ctx.drawImage(v, 0, 0)
    // `toBlob` reports failure by passing null, which is turned into a rejection here.
    return new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', 0.92))
  }

  async dispose(): Promise<void> {
    if (this.disposed) return
    this.disposed = true
    // Stopping the tracks is what frees the camera and the microphone; removing the element alone
    // would leave them running.
    for (const t of this.stream.getTracks()) t.stop()
    this.video.srcObject = null
    this.video.remove()
  }
}

/** The browser's cameras through getUserMedia; the picture is a <video> in the host element. */
export class WebCamera implements CameraService {
  async availableCameras(): Promise<CameraDescription[]> {
    // `mediaDevices` is undefined outside a secure context; the list is then empty instead of the
    // call throwing.
    const devices = navigator.mediaDevices ? await navigator.mediaDevices.enumerateDevices() : []
    const cams = devices.filter((d) => d.kind === 'videoinput')
    // Before the first grant the browser hides ids and labels: one camera, the default one.
    if (cams.every((d) => d.deviceId === '')) return cams.length ? [{ id: '', name: 'camera', lensDirection: 'back' }] : []
    // The number counts from 0 among the video inputs, so an unlabelled second camera is called
    // "camera 1".
    return cams.map((d, i) => ({ id: d.deviceId, name: d.label || `camera ${i}`, lensDirection: lensOf(d.label) }))
  }

  async open(camera: CameraDescription, host: HTMLElement): Promise<CameraController> {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('cameraNotFound', 'No camera available')
    let stream: MediaStream
    try {
      // Ideal sizes are wishes: a smaller camera gives its nearest mode, where an exact size would
      // make the request fail.
      const video: MediaTrackConstraints = { width: { ideal: 4096 }, height: { ideal: 2160 } }
      // `exact` makes the request fail rather than open another camera. The empty id listed before
      // the first grant sets no constraint, so the browser chooses.
      if (camera.id) video.deviceId = { exact: camera.id }
      stream = await navigator.mediaDevices.getUserMedia({ video, audio: true })
    } catch (e) {
      throw cameraError(e)
    }
    const v = document.createElement('video')
    v.autoplay = true
    // The stream carries the microphone, which would otherwise be played back through the speaker.
    v.muted = true
    v.playsInline = true
    v.className = 'camera-preview-video'
    v.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block'
    v.srcObject = stream
    host.appendChild(v)
    // Waits for the first frame, so a picture can be taken as soon as `open` resolves. The state
    // is checked first because `loadeddata` does not fire again for a frame already there.
    await new Promise<void>((resolve) => {
      if (v.readyState >= 2) return resolve()
      v.onloadeddata = () => resolve()
    })
    return new WebCameraController(camera, stream, v)
  }
}
