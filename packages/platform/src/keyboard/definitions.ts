export interface KeyboardService {
  /** Closes the soft keyboard by taking the focus from the control being edited. */
  hide(): void
}
