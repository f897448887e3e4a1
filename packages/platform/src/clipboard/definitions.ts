/**
 * Puts text on the clipboard; reading it back is not offered.
 */
export interface ClipboardService {
  write(text: string): Promise<void>
}
