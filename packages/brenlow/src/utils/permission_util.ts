import { services, type AppPermission } from 'platform'

export const PermissionUtil = {
  /** True when `permission` is granted already or the user grants it now; false for every other answer. */
  async requestPermission(permission: AppPermission): Promise<boolean> {
    if ((await services.permission.status(permission)) === 'granted') return true
    return (await services.permission.request(permission)) === 'granted'
  },
}
