/** The camera page's two states: live picture with the shutter, or a photo waiting for cancel or confirm. */
export enum TakeStatus {
  preparing = 'preparing',
  confirm = 'confirm',
}

/** A watermark row handed to the camera page. */
export interface WaterRow {
  title?: unknown
  value?: unknown
}

/** The file the camera page hands back: PNG content under a name of digits and ".jpg" in the temporary directory. */
export interface SignPhoto {
  path: string
  name: string
}

/** The toast for a camera that could not be opened, by its error code. */
export function cameraErrorText(code: string, description: string): string {
  switch (code) {
    case 'CameraAccessDenied':
      return 'You have denied camera access.'
    case 'CameraAccessDeniedWithoutPrompt':
      return 'Please go to Settings app to enable camera access.'
    case 'CameraAccessRestricted':
      return 'Camera access is restricted.'
    case 'AudioAccessDenied':
      return 'You have denied audio access.'
    case 'AudioAccessDeniedWithoutPrompt':
      return 'Please go to Settings app to enable audio access.'
    case 'AudioAccessRestricted':
      return 'Audio access is restricted.'
    default:
      return description
  }
}
