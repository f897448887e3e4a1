import { nav, services } from 'platform'
import { fetch, fetchList, Method } from '../api/base_model'
import { SpKeys, getCompanyNo } from '../utils/account_manager'
import { ReportTypeEnum } from '../utils/report/report_util'

/** Codes granted to the user in the current company (memory only). */
export const menuCodes = new Set<string>()

/** The company the codes in `menuCodes` belong to. */
let menuCompanyNo: string | null = null

export function hasMenuPermission(code: string): boolean {
  return menuCodes.has(code)
}

type Done = () => void
type Json = Record<string, unknown>

/** Loads the codes of the stored company; a failure keeps the codes, unless they were another company's. */
export function getLoginUserMenus(onSuccess: Done, { onErr }: { onErr?: Done } = {}): Promise<void> {
  const companyNo = getCompanyNo()
  // Codes of a previous company must not stay in force for a new one, even when this load fails.
  if (menuCompanyNo !== null && menuCompanyNo !== companyNo) menuCodes.clear()
  return fetchList<unknown>(
    Method.get,
    (data) => {
      menuCodes.clear()
      for (const c of data) menuCodes.add(String(c))
      menuCompanyNo = companyNo
      onSuccess()
    },
    '/wql-user/access/getUserMenuNoAccessByParam',
    { queryParameters: { companyNo }, onError: () => onErr?.() },
  )
}

export interface ChainOptions {
  hasPermissionCompany?: Done
  noPermissionCompany?: Done
  onErr?: Done
}

/** Reads the user, settles the current company, loads the codes and opens "/home" (or "/NoPermissionPage"). */
export function requestUserDetailAndToMain({ hasPermissionCompany, noPermissionCompany, onErr }: ChainOptions = {}): Promise<void> {
  return fetch<Json | null>(
    Method.get,
    (u) => {
      if (!u || typeof u['userNo'] !== 'string') {
        onErr?.()
        return
      }
      services.preferences.setString(SpKeys.userName, u['userName'] == null ? '' : String(u['userName']))
      services.preferences.setString(SpKeys.userNo, u['userNo'])
      if (u['companyNo'] != null) {
        _onHasCompany(u, hasPermissionCompany, onErr)
        return
      }
      void fetch<Json | null>(
        Method.get,
        (c) => {
          if (c && c['companyNo'] != null) _onHasCompany(c, hasPermissionCompany, onErr)
          else if (noPermissionCompany) noPermissionCompany()
          else void nav.clearAndPush('/NoPermissionPage')
        },
        '/wql-user/access/getAndUpdateUserProductCompany',
        { queryParameters: { userNo: u['userNo'] }, onError: () => onErr?.() },
      )
    },
    '/wql-user/access/getLoginUserInfo',
    { onError: () => onErr?.() },
  )
}

export function _onHasCompany(r: Json, hasPermissionCompany?: Done, onErr?: Done): void {
  services.preferences.setString(SpKeys.companyNo, r['companyNo'] == null ? '' : String(r['companyNo']))
  services.preferences.setString(SpKeys.companyName, r['companyName'] == null ? '' : String(r['companyName']))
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
  return fetch(
    Method.get,
    () => void requestUserDetailAndToMain({ hasPermissionCompany, noPermissionCompany }),
    '/wql-user/access/updateAccessUserRedisData',
    { queryParameters: { companyNo, identityType: 'company' } },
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
