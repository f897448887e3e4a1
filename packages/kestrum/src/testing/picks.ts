import type { StaffPick } from '../api/company_user_api'

/** A member as the staff picker hands it back. */
export const pickedStaff = (userNo: string, userName: string, more: Partial<StaffPick> = {}): StaffPick => ({ userNo, userName, userMobile: '', headImg: '', ...more })
