import { services } from 'platform'
import { SpKey } from './sp/sp_util'

/** The stored name of the current company ("user_center_companyName"), '' when missing. */
export const storedCompanyName = (): string => services.preferences.getString(SpKey.companyName)
