import { nav } from 'platform'
import { ConfirmDialog } from './confirm_dialog'
import LegalNoticeDialog from './legal_notice_dialog.vue'

export const CERTIFICATION_NOTICE =
  '您好！根据《中华人民共和国网络安全法》和其他相关法律、法规的规定，办理企业认证需要国家指定机构授权。如确认办理，将跳转到第三方平台进行授权。请在认证前确认您的企业信息！'
export const SEAL_NOTICE = '您好！根据《中华人民共和国电子签名法》和其他相关法律、法规的规定，办理签章需要国家指定机构授权。如确认办理，将跳转到第三方平台进行授权！'

/** The certification's notice: "取消认证" closes it, "立即确认" closes it and runs `onConfirm`. A tap beside it closes it. */
export function showCertificationNotice(onConfirm: () => void): void {
  nav.open('dialog', LegalNoticeDialog, { props: { message: CERTIFICATION_NOTICE, cancelText: '取消认证', confirmText: '立即确认', onConfirm } })
}

/** The seal's notice: "否" closes it, "是" closes it and runs `onConfirm`. */
export function showSealNotice(onConfirm: () => void): void {
  nav.open('dialog', LegalNoticeDialog, { props: { message: SEAL_NOTICE, cancelText: '否', confirmText: '是', onConfirm } })
}

/** Asked once the browser has the flow's address: "已完成" runs `onFinished`, "取消" only closes. */
export function askFlowFinished(onFinished: () => void): void {
  ConfirmDialog.show({ message: '是否完成认证', confirmText: '已完成', cancelText: '取消', onConfirm: onFinished })
}
