export type OpenFileOutcome = 'done' | 'error' | 'permissionDenied' | 'fileNotFound' | 'noAppToOpen'

export interface OpenFileResult {
  type: OpenFileOutcome
  /** The opener's own message ("" when it gave none). */
  message: string
}

/** Hands a stored file to the system (the downloaded installer to the package installer). */
export interface FileOpenerService {
  open(path: string, mimeType: string): Promise<OpenFileResult>
}
