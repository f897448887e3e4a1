import { reactive } from 'vue'
import { nav } from 'platform'
import { UserApi, type CompanyInfo, type LoginUser } from '../api/user_api'
import { ReportTypeEnum } from '../utils/report/report_util'
import { session, setSessionField } from './session'

/** Codes granted to the user in the current company (memory only); reactive, so a template may read them. */
export const menuCodes = reactive(new Set<string>())

/** The company the codes in `menuCodes` belong to. */
let menuCompanyNo: string | null = null

export function hasMenuPermission(code: string): boolean {
  return menuCodes.has(code)
}

type Done = () => void
/** A failed step of the chain: the layer's code, none when the answer itself was unusable. */
type OnErr = (code?: number) => void

/** Loads the codes of the current company; a failure keeps the codes, unless they were another company's. */
export function getLoginUserMenus(onSuccess: Done, { onErr }: { onErr?: OnErr } = {}): Promise<void> {
  const companyNo = session.companyNo
  // Codes of a previous company must not stay in force for a new one, even when this load fails.
  if (menuCompanyNo !== null && menuCompanyNo !== companyNo) menuCodes.clear()
  return UserApi.getUserMenuNoAccessByParam(
    { companyNo },
    (codes) => {
      menuCodes.clear()
      for (const c of codes) menuCodes.add(c)
      menuCompanyNo = companyNo
      onSuccess()
    },
    (code) => onErr?.(code),
  )
}

export interface ChainOptions {
  hasPermissionCompany?: Done
  noPermissionCompany?: Done
  onErr?: OnErr
}

/** Reads the user, settles the current company, loads the codes and opens "/home" (or "/NoPermissionPage"). */
export function requestUserDetailAndToMain({ hasPermissionCompany, noPermissionCompany, onErr }: ChainOptions = {}): Promise<void> {
  return UserApi.getLoginUserInfo(
    (u) => {
      if (!u || u.userNo === '') {
        onErr?.()
        return
      }
      setSessionField('userName', u.userName)
      setSessionField('userNo', u.userNo)
      if (u.companyNo !== null) {
        _onHasCompany(u, hasPermissionCompany, onErr)
        return
      }
      void UserApi.getAndUpdateUserProductCompany(
        { userNo: u.userNo },
        (c) => {
          if (c && c.companyNo !== null) _onHasCompany(c, hasPermissionCompany, onErr)
          else if (noPermissionCompany) noPermissionCompany()
          else void nav.clearAndPush('/NoPermissionPage')
        },
        (code) => onErr?.(code),
      )
    },
    (code) => onErr?.(code),
  )
}

export function _onHasCompany(r: LoginUser | CompanyInfo, hasPermissionCompany?: Done, onErr?: OnErr): void {
  setSessionField('companyNo', r.companyNo ?? '')
  setSessionField('companyName', r.companyName)
  void getLoginUserMenus(
    () => {
      if (hasPermissionCompany) hasPermissionCompany()
      else void nav.clearAndPush('/home')
    },
    { onErr },
  )
}

/** Makes another company the current one on the server, then reruns the chain. */
export function switchProductCompany(companyNo: string, hasPermissionCompany?: Done, noPermissionCompany?: Done): Promise<void> {
  return UserApi.updateAccessUserRedisData(
    { companyNo, identityType: 'company' },
    () => void requestUserDetailAndToMain({ hasPermissionCompany, noPermissionCompany }),
  )
}

const REPORT_CODES: Array<[ReportTypeEnum, string]> = [
  [ReportTypeEnum.coalSource, 'btn_coal_source_report'],
  [ReportTypeEnum.externalCoalSource, 'btn_external_coal_report'],
  [ReportTypeEnum.logisticsManager, 'btn_logistics_manager_report'],
  [ReportTypeEnum.residentMine, 'btn_resident_mine_report'],
]

/** The report kinds the user may submit, in kind order. */
export function reportTypes(): ReportTypeEnum[] {
  return REPORT_CODES.filter(([, code]) => hasMenuPermission(code)).map(([t]) => t)
}

/** The loading-supervision report kinds the user may submit. */
export function loadingReportTypes(): ReportTypeEnum[] {
  return reportTypes().filter((t) => t === ReportTypeEnum.logisticsManager || t === ReportTypeEnum.residentMine)
}
