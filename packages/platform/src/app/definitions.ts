export interface AppService {
  /** Closes the app. */
  exitApp(): void
  /** Calls `handler` on the system back action; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void
}
