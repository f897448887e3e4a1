/** Opens addresses outside the app: web pages in the external browser, "tel:" links in the dialer. */
export interface UrlLauncherService {
  /** Resolves false when nothing on the phone takes the address. */
  open(url: string): Promise<boolean>
}
