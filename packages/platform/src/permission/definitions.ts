/** The runtime permissions the app asks for. */
export type AppPermission = 'location' | 'camera'

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'

export interface PermissionService {
  /** The status as it stands, without asking the user. Not asked yet counts as denied. */
  status(p: AppPermission): Promise<PermissionStatus>
  /** Asks the user when the system still may; answers the resulting status. */
  request(p: AppPermission): Promise<PermissionStatus>
}
