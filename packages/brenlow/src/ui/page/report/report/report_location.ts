import type { RawFix } from 'platform'

/** What the report screen needs of the phone: the location permission and one fix. */
export interface ReportLocator {
  /** Sets the service up and asks for the permission; calls `onReady` only when it is granted (else a toast). */
  initMap(onReady: () => void): void
  /** One fix: its coordinates as delivered; no call when no fix arrives. */
  startLocation(onFix: (fix: RawFix) => void): void
  /** Whether the location permission is refused as it stands now. */
  isDenied(): Promise<boolean>
}

/**
 * The module's confirm dialog: the cancel button only closes it, the confirm button closes it and runs `onConfirm`;
 * it may answer once it closed without a confirm or once what `onConfirm` started has settled.
 */
export type ConfirmOpener = (o: { message: string; confirmText: string; cancelText: string; onConfirm: () => unknown }) => Promise<void> | void
