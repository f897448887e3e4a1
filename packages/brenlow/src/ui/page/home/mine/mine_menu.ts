import { nav, type PushArgs, type RouteName } from 'platform'
import { ToastUtil } from 'tarnbase'
import { hasMenuPermission } from '../../../../app/product_menu_control'
import { IdentityTag } from '../../../../model/logic/types'
import { R } from '../../../../res/r'

export interface MineMenuEntry {
  label: string
  picture: string
  /** Shown only when this code is granted; none: always shown. */
  code?: string
  action: () => void
  /** The screen the entry opens, fetched ahead while the menu shows. */
  route?: RouteName
}

const push = <N extends RouteName>(name: N, ...args: PushArgs<N>) => ({ route: name, action: () => void nav.push(name, ...args) })

/** The personal menu in its order; each entry's route result is not read. */
export function allMineEntries(): MineMenuEntry[] {
  const img = R.image
  return [
    { label: '消息中心', picture: img.messageIcon, code: 'btn_message_center', action: () => ToastUtil.showToast('功能开发中') },
    { label: '平台公告', picture: img.noticeIcon, code: 'btn_notice', ...push('/mine/NoticePage') },
    { label: '业务明细', picture: img.businessIcon, code: 'btn_business_details', ...push('/mine/BusinessDetailsPage') },
    { label: '煤贸打款记录', picture: img.paymentIcon, code: 'btn_coal_payment_record', ...push('/mine/PaymentRecordPage', { tag: IdentityTag.coalTrade }) },
    { label: '物流打款记录', picture: img.paymentIcon, code: 'btn_logistics_payment_record', ...push('/mine/PaymentRecordPage', { tag: IdentityTag.logistic }) },
    { label: '驻矿打款记录', picture: img.paymentIcon, code: 'btn_resident_mine_payment_record', ...push('/mine/PaymentRecordPage', { tag: IdentityTag.resident }) },
    // The attendance records preset the person filter to the user when opened with `true`.
    { label: '考勤记录', picture: img.signRecord, code: 'btn_sign_task_record_trans', ...push('/SignRecordPage', true) },
    { label: '考勤记录', picture: img.signRecord, code: 'btn_sign_task_record_resident', ...push('/SignRecordPage') },
    { label: '设置', picture: img.icSystemSetting, ...push('/SettingPage') },
  ]
}

/** The entries the granted menu codes show, tested anew at each call. */
export function mineEntries(): MineMenuEntry[] {
  return allMineEntries().filter((e) => e.code === undefined || hasMenuPermission(e.code))
}

/** The screens the shown entries open. */
export function mineEntryRoutes(): RouteName[] {
  return mineEntries().flatMap((e) => (e.route ? [e.route] : []))
}
