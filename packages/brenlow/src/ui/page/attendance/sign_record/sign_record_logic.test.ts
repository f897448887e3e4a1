/*
 * Drives SignRecordLogic without its page, against the test gateway, and reads the gateway's
 * journal to see which bodies were sent. Each case signs a user in, starts a controller in manager
 * or resident mode, changes a filter where needed and then calls the list loader directly. The
 * date is pinned to 18 June 2026, so the default month is 2026-06. The cases also cover failing
 * lists and pages, and sheets reopened without a confirmation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices } from 'platform'
import type { AttendanceRecord } from '../../../../api/attendance_api'
import { loadSession, setSessionField } from '../../../../app/session'
import { setUserToken } from '../../../../utils/account_manager'
import { useTestGateway } from '../../../../testing/test_gateway'
import { PickerTool } from '../../../../widget/picker/picker_tool'
import { SignRecordLogic } from './sign_record_logic'

const gw = useTestGateway()
const MANAGE = '/wql-report/attendance/pageTaskAttendanceRecordManage'
const RESIDENT = '/wql-report/attendance/pageTaskAttendanceRecordResident'

/**
 * The preferences are emptied before loadSession, so values stored by an earlier case do not carry
 * over. The user fields follow the load because onInit reads them from the session as the
 * preselected person.
 */
function signIn(token: string, userNo: string, userName: string) {
  fakeServices().preferences.reset()
  loadSession()
  setUserToken(token)
  setSessionField('userNo', userNo)
  setSessionField('userName', userName)
}

/** A started controller whose first requests have answered. */
async function started(args: unknown) {
  const logic = new SignRecordLogic(args)
  logic.onInit()
  // The status list is requested in both modes and last in onInit, so its path in the journal
  // shows that the start requests went out.
  await vi.waitFor(async () => {
    const paths = (await gw.journal()).map((e) => e.path)
    expect(paths.some((p) => p.includes('getRecordStatusList'))).toBe(true)
  })
  // The journal proves a request, not that its answer has reached the state; this short pause
  // leaves time for the lists to be filled.
  await new Promise((r) => setTimeout(r, 50))
  return logic
}

/**
 * Turns the two callbacks into one result, so a failed page resolves with ok false instead of
 * rejecting.
 */
function load(logic: SignRecordLogic, page = 1) {
  return new Promise<{ ok: boolean; list?: readonly AttendanceRecord[] | null }>((resolve) => {
    void logic.requestData(page, 10, (list) => resolve({ ok: true, list }), () => resolve({ ok: false }))
  })
}

beforeEach(() => {
  // Faking Date alone keeps setTimeout real, which the pause in started() depends on.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 5, 18, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('SignRecordLogic', () => {
  it.each([
    ['manager mode (`true`)', true, 'demo-token-zhangsan', '30001', '张三', MANAGE, { userNo: '30001' }, ['全部', '正常', '迟到', '早退', '异地', '缺卡']],
    ['resident mode (no arguments)', undefined, 'demo-token-sunba', '30004', '孙八', RESIDENT, {}, ['全部', '正常', '迟到', '早退', '缺卡']],
    ['resident mode (anything but `true`)', { manager: true }, 'demo-token-sunba', '30004', '孙八', RESIDENT, {}, ['全部', '正常', '迟到', '早退', '缺卡']],
  ])('%s: the first body, the paths and the status list', async (_n, args, token, userNo, userName, path, extra, marks) => {
    signIn(token, userNo, userName)
    const logic = await started(args)
    const first = await load(logic)
    expect(first.ok).toBe(true)
    expect(first.list!.length).toBeGreaterThan(0)
    const [entry] = await gw.journal(path)
    expect(entry!.body).toEqual({ page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-06', ...extra })
    // toEqual ignores key order, so the order of the body's keys is compared separately, with
    // userNo last for managers.
    expect(Object.keys(entry!.body as object)).toEqual(['page', 'pageSize', 'recordStatus', 'attendanceDate', ...Object.keys(extra)])
    expect(logic.state.statusList.map((s) => s.mark)).toEqual(marks)
    expect(logic.personChoice.chosen).toEqual(args === true ? { userName, userNo } : null)
    expect((await gw.journal('/wql-report/loadingGroup/listSameTagValueUser')).length).toBe(args === true ? 1 : 0)
  })

  it('the status sheet: "全部" is marked while nothing is chosen; a confirmed status is sent and shows as set', async () => {
    signIn('demo-token-zhangsan', '30001', '张三')
    const logic = await started(true)
    // Index 0 is the added "全部" entry, so index 2 is the server's second status, 迟到 with code 1.
    const [all, , late] = logic.state.statusList
    // Entries are compared by code, so "全部" matches the initial "全部状态": both have the code null.
    expect(logic.statusChoice.isPending(all!)).toBe(true)
    logic.statusChoice.open()
    logic.statusChoice.pick(late!)
    expect(logic.statusChoice.isPending(late!)).toBe(true)
    // A pick changes the pending entry; the chosen one, which requests read, waits for confirm.
    expect(logic.statusChoice.chosen.mark).toBe('全部状态')
    logic.statusChoice.confirm()
    expect([logic.statusChoice.confirmed.value, logic.statusChoice.chosen]).toMatchObject([true, { mark: '迟到', code: 1 }])
    await load(logic)
    expect((await gw.journal(MANAGE)).at(-1)!.body).toMatchObject({ recordStatus: 1 })

    logic.statusChoice.open()
    logic.statusChoice.reset()
    logic.statusChoice.confirm()
    // Reset takes the first list entry, so the text is now "全部" rather than the initial "全部状态",
    // while the code sent is null again.
    expect(logic.statusChoice.chosen.mark).toBe('全部')
    await load(logic)
    expect((await gw.journal(MANAGE)).at(-1)!.body).toMatchObject({ recordStatus: null })
  })

  it('a closed sheet leaves the applied filter; the next opening starts from it', async () => {
    signIn('demo-token-zhangsan', '30001', '张三')
    const logic = await started(true)
    logic.personChoice.open()
    logic.personChoice.pick(logic.state.personList[1]!)
    expect(logic.personChoice.chosen!.userNo).toBe('30001')
    // Opening again without a confirm drops the earlier pick and starts from the chosen person.
    logic.personChoice.open()
    expect(logic.personChoice.pending!.userNo).toBe('30001')
    logic.personChoice.pick(logic.state.personList[2]!)
    logic.personChoice.confirm()
    await load(logic)
    expect((await gw.journal(MANAGE)).at(-1)!.body).toMatchObject({ userNo: '30101' })
  })

  it.each([
    ['status', '/wql-report/attendance/getRecordStatusListManage'],
    ['person', '/wql-report/loadingGroup/listSameTagValueUser'],
  ] as const)('a failed %s list stays empty and "重置" does nothing', async (kind, path) => {
    signIn('demo-token-zhangsan', '30001', '张三')
    // The fault has to be in place before the controller starts, because onInit requests both
    // lists at once.
    await gw.fault({ path, code: 3001, msg: '服务不可用' })
    const logic = await started(true)
    if (kind === 'status') {
      expect(logic.state.statusList).toEqual([])
      logic.statusChoice.open()
      logic.statusChoice.reset()
      // With an empty list resetTo yields undefined, and the pending entry stays as it was.
      expect(logic.statusChoice.pending.mark).toBe('全部状态')
    } else {
      expect(logic.state.personList).toEqual([])
      logic.personChoice.open()
      logic.personChoice.reset()
      expect(logic.personChoice.pending!.userNo).toBe('30001')
    }
    // The fault is tied to one path, so the records still load without the filter list.
    expect((await load(logic)).ok).toBe(true)
  })

  it('a failed page goes to the list\'s error callback', async () => {
    signIn('demo-token-zhangsan', '30001', '张三')
    const logic = await started(true)
    await gw.fault({ path: MANAGE, code: 3002, msg: '考勤服务异常' })
    expect(await load(logic)).toEqual({ ok: false })
  })

  it('the month picker: "选择月份", year and month, up to now; a picked month is sent', async () => {
    signIn('demo-token-zhangsan', '30001', '张三')
    const logic = await started(true)
    // The picker is replaced by a stub so that its arguments can be read and its confirm callback
    // called by hand.
    const show = vi.spyOn(PickerTool, 'showDatePicker').mockImplementation(() => {})
    vi.setSystemTime(new Date(2026, 5, 18, 10, 0))
    logic.selectMonth()
    const [mode, onConfirm, initial, title, bounds] = show.mock.calls[0]!
    expect([mode, title, initial, bounds]).toEqual(['YM', '选择月份', logic.state.month, { maxTime: new Date(2026, 5, 18, 10, 0) }])
    // Months count from 0, so 4 is May and the filter becomes 2026-05.
    onConfirm(new Date(2026, 4, 1))
    expect(logic.monthText).toBe('2026-05')
    const page = await load(logic)
    expect(page.list).toHaveLength(3)
    expect((await gw.journal(MANAGE)).at(-1)!.body).toMatchObject({ attendanceDate: '2026-05' })
  })
})
