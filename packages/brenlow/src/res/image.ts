// Every picture under assets/image/, bundled: file stem -> address the page can load.
const files = import.meta.glob<string>('./assets/image/*.{svg,png,jpg,jpeg,webp}', { eager: true, query: '?url', import: 'default' })
const byStem = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^.*\/|\.[^.]+$/g, ''), url]))
const PLACEHOLDER = byStem.get('placeholder') ?? ''

/**
 * The address of a packaged picture named like "assets/image/flash_bg.jpg". The picture is found by its name
 * alone (the file's own type may differ from the one named); a name without a picture gets the placeholder.
 */
export function assetImage(path: string): string {
  const stem = path.replace(/^.*\/|\.[^.]+$/g, '')
  return byStem.get(stem) ?? PLACEHOLDER
}

const img = (name: string) => assetImage(`assets/image/${name}`)

/** The app's pictures, each the address of the packaged file. */
export class Image {
  readonly icLauncher = img('ic_launcher.png')
  readonly homeTitleBg = img('home_title_bg.png')
  readonly reportTopBg = img('report_top_bg.webp')
  readonly changeIcon = img('change_icon.png')
  readonly noDataIc = img('no_data_ic.png')
  readonly userHead = img('user_head.png')
  readonly myBg = img('my_bg.png')
  readonly messageIcon = img('message_icon.png')
  readonly noticeIcon = img('notice_icon.png')
  readonly businessIcon = img('business_icon.png')
  readonly noticeListIcon = img('notice_list_icon.png')
  readonly filterIc = img('filter_ic.png')
  readonly searchIc = img('search_ic.png')
  readonly profileBg = img('profile_bg.png')
  readonly paymentIcon = img('payment_icon.png')
  readonly icSystemSetting = img('ic_system_setting.png')
  readonly bgLoginTop = img('bg_login_top.png')
  readonly eyeOpen = img('eye_open.png')
  readonly eyeClose = img('eye_close.png')
  readonly icCoalReport = img('ic_coal_report.png')
  readonly icExternalCoalReport = img('ic_external_coal_report.png')
  readonly icLogisticsReport = img('ic_logistics_report.png')
  readonly icResidentMineReport = img('ic_resident_mine_report.png')
  readonly arrowInto = img('arrow_into.png')
  readonly reportLayoutDismiss = img('report_layout_dismiss.png')
  readonly flashBg = img('flash_bg.jpg')
  readonly flashIc = img('flash_ic.png')
  readonly icReportException = img('ic_report_exception.png')
  readonly noPermissionTop = img('no_permission_top.png')
  readonly noPermissionTag = img('no_permission_tag.png')
  readonly reportTab0 = img('report_tab_0.png')
  readonly reportTab1 = img('report_tab_1.png')
  readonly reportTab2 = img('report_tab_2.png')
  readonly arrowDown = img('arrow_down.png')
  readonly arrowDownBlack = img('arrow_down_black.png')
  readonly signIc = img('sign_ic.png')
  readonly positionNormal = img('position_normal.png')
  readonly positionOut = img('position_out.png')
  readonly phoneCall = img('phone_call.png')
  readonly signRecord = img('sign_record.png')
  readonly signPosition = img('sign_position.png')
}
