/*
 * Checks which entries of the personal menu appear for the granted codes, in what order, and what
 * each one opens. The codes live in a shared set that is read at each call, so the set and the
 * toast history are emptied before each test, and a test grants a code by adding it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { menuCodes } from '../../../../app/product_menu_control'
import { IdentityTag } from '../../../../model/logic/types'
import { mineEntries, mineEntryRoutes } from './mine_menu'

const labels = () => mineEntries().map((e) => e.label)
/**
 * The codes stand in the order of the menu; the settings entry has none and is therefore shown in
 * every case.
 */
const ALL = [
  'btn_message_center', 'btn_notice', 'btn_business_details', 'btn_coal_payment_record', 'btn_logistics_payment_record',
  'btn_resident_mine_payment_record', 'btn_sign_task_record_trans', 'btn_sign_task_record_resident',
]

beforeEach(() => {
  menuCodes.clear()
  ToastUtil.clearHistory()
})
afterEach(() => vi.restoreAllMocks())

describe('the personal menu', () => {
  // The payment row grants its codes in another order than the menu shows them, which proves that
  // the order comes from the menu's own list. Two attendance codes give two entries with the same
  // label; they are not merged.
  it.each([
    ['no code', [], ['设置']],
    ['an unrelated code', ['menu_report'], ['设置']],
    ['the notice code', ['btn_notice'], ['平台公告', '设置']],
    ['the three payment codes', ['btn_resident_mine_payment_record', 'btn_coal_payment_record', 'btn_logistics_payment_record'], ['煤贸打款记录', '物流打款记录', '驻矿打款记录', '设置']],
    ['one attendance code', ['btn_sign_task_record_resident'], ['考勤记录', '设置']],
    ['both attendance codes', ['btn_sign_task_record_trans', 'btn_sign_task_record_resident'], ['考勤记录', '考勤记录', '设置']],
    ['every code', ALL, ['消息中心', '平台公告', '业务明细', '煤贸打款记录', '物流打款记录', '驻矿打款记录', '考勤记录', '考勤记录', '设置']],
  ])('with %s shows %j', (_n, codes, shown) => {
    for (const c of codes) menuCodes.add(c)
    expect(labels()).toEqual(shown)
  })

  it('is tested anew at each call', () => {
    expect(labels()).toEqual(['设置'])
    menuCodes.add('btn_business_details')
    expect(labels()).toEqual(['业务明细', '设置'])
  })

  it('each entry pushes its route with its arguments', () => {
    for (const c of ALL) menuCodes.add(c)
    // Replaced so that no screen opens and the arguments of each call can be compared.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    for (const e of mineEntries()) e.action()
    // Nine entries give eight pushes: the message centre has no route and shows a toast instead.
    expect(push.mock.calls).toEqual([
      ['/mine/NoticePage'],
      ['/mine/BusinessDetailsPage'],
      ['/mine/PaymentRecordPage', { tag: IdentityTag.coalTrade }],
      ['/mine/PaymentRecordPage', { tag: IdentityTag.logistic }],
      ['/mine/PaymentRecordPage', { tag: IdentityTag.resident }],
      ['/SignRecordPage', true],
      ['/SignRecordPage'],
      ['/SettingPage'],
    ])
    expect(ToastUtil.history).toEqual(['功能开发中'])
    // The screens fetched ahead while the menu shows are the ones the entries open.
    expect(mineEntryRoutes()).toEqual(push.mock.calls.map((c) => c[0]))
  })

  it('routes that do not exist yet are refused without a crash', () => {
    nav.reset()
    const warn = vi.spyOn(nav, 'warn').mockImplementation(() => {})
    menuCodes.add('btn_business_details')
    // The first entry is the business details, since settings comes last. An action returns
    // nothing, so the refusal is seen through nav.warn.
    expect(() => mineEntries()[0]!.action()).not.toThrow()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/mine/BusinessDetailsPage'))
  })
})
