// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { decodeQualityAverage } from '../../../../api/quality_api'
import { TimeRangeDialog } from '../../../../widget'
import { PickerDateType, PickerTool } from '../../../../widget/picker/picker_tool'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { InspectionLogic } from './inspection_logic'
import { SamplingAverageLogic } from './sampling_average_logic'

const gw = useTestGateway()
const SHEETS = '/wql-report/quality/pageOrderQualitySimple'
const AVERAGES = '/wql-report/quality/listQualitySimpleStatistics'

// The reset route names cover the page itself and the details page that the card test pushes.
beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens(['/QualityInspectionPage', '/quality_inspection/AverageDetailsPage'])
})
// The clock is given back here too, so a picker test that fails before its own useRealTimers does
// not leave Date frozen for the tests after it.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Turns the two-callback request style into one awaitable value: success resolves to { list },
 * failure to { error } with the code alone, the message being dropped. It does not reject, so a
 * test compares the failure like any other result. If neither callback ran, the await would hang
 * until the test times out.
 */
const load = (run: (ok: (l?: readonly unknown[] | null) => void, err: (c: number, m: string) => void) => unknown) =>
  new Promise<{ list?: readonly unknown[] | null; error?: number }>((r) => void run((list) => r({ list }), (error) => r({ error })))

describe('InspectionLogic', () => {
  it('opened at 09:30:27 asks for that day from midnight to the moment with its seconds, 500 a page', async () => {
    // Months count from 0 in Date, so 5 is June: the start falls back to 2026-06-14 00:00:00 while
    // the end keeps the 27 seconds of the opening moment.
    const logic = new InspectionLogic(new Date(2026, 5, 14, 9, 30, 27))
    await load((ok, err) => logic.roleListRequest(1, 500, ok, err))
    expect((await gw.journal(SHEETS))[0]!.body).toEqual({ page: 1, pageSize: 500, startTime: '2026-06-14 00:00:00', endTime: '2026-06-14 09:30:27' })
  })

  it('the range sheet offers date and time within the last 730 days; "确定" takes the range and reloads page 1', () => {
    const logic = new InspectionLogic(new Date(2026, 5, 14, 9, 30))
    // callRefresh is replaced so that confirming a range counts as a reload without sending a
    // request.
    const refresh = vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => {})
    const show = vi.spyOn(TimeRangeDialog, 'show').mockImplementation(() => {})
    logic.selectTime()
    // The arguments selectTime gave the dialog. Calling the captured confirm plays the user's tap
    // on "确定", since the replaced dialog shows nothing.
    const [start, end, confirm, options] = show.mock.calls[0]!
    expect([start, end]).toEqual([new Date(2026, 5, 14), new Date(2026, 5, 14, 9, 30)])
    expect(options).toEqual({ dateType: PickerDateType.YMD_HM, min: -730, max: 0 })
    confirm(new Date(2026, 4, 1, 8, 5), new Date(2026, 4, 2, 17, 45))
    expect([logic.state.startTime, logic.state.endTime]).toEqual([new Date(2026, 4, 1, 8, 5), new Date(2026, 4, 2, 17, 45)])
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('a failure reaches the list\'s error callback after the toast', async () => {
    await gw.fault({ path: SHEETS, code: 5001, msg: '质检服务繁忙' })
    const logic = new InspectionLogic()
    expect(await load((ok, err) => logic.roleListRequest(1, 500, ok, err))).toEqual({ error: 5001 })
    expect(ToastUtil.history).toEqual(['质检服务繁忙'])
  })
})

describe('SamplingAverageLogic', () => {
  it('a chosen 1 May asks for its 00:00:00 and 23:59:59 whatever the time; the picker starts on the day, no earlier than 730 days', async () => {
    // Just Date is faked: the gateway request further down needs working timers. Freezing the
    // clock makes the limit that selectTime derives from Date.now() exact.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 5, 14, 15, 20))
    const logic = new SamplingAverageLogic()
    const show = vi.spyOn(PickerTool, 'showDatePicker').mockImplementation(() => {})
    const refresh = vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => {})
    logic.selectTime()
    const [mode, confirm, initial, title, limits] = show.mock.calls[0]!
    expect([mode, initial, title]).toEqual([PickerDateType.YMD, new Date(2026, 5, 14, 15, 20), '选择时间'])
    // 63072000 seconds are 730 × 86400, so with the clock at 14 June 2026 15:20 the earliest time
    // is 14 June 2024 15:20.
    expect(limits).toEqual({ minTime: new Date(new Date(2026, 5, 14, 15, 20).getTime() - 63072000 * 1000) })
    confirm(new Date(2026, 4, 1, 15, 20))
    expect(refresh).toHaveBeenCalledTimes(1)
    // The range is derived from the stored day and not from the clock, so the request still asks
    // for 1 May after the real time is back.
    vi.useRealTimers()
    await load((ok, err) => logic.request(ok, err))
    expect((await gw.journal(AVERAGES))[0]!.body).toEqual({ startTime: '2026-05-01 00:00:00', endTime: '2026-05-01 23:59:59' })
  })

  it('a card opens the details with the day\'s two times added to its own record, the same each time', () => {
    const logic = new SamplingAverageLogic(new Date(2026, 5, 14, 15, 20))
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const record = decodeQualityAverage({ contractNo: 'HT2026-0601', qualitySum: 3 })
    logic.openDetails(record)
    logic.openDetails(record)
    // Built from a second decode, because openDetails writes the two times into the record it is
    // given; spreading that record would compare it with itself.
    const args = { ...decodeQualityAverage({ contractNo: 'HT2026-0601', qualitySum: 3 }), startTime: '2026-06-14 00:00:00', endTime: '2026-06-14 23:59:59' }
    expect(push.mock.calls).toEqual([['/quality_inspection/AverageDetailsPage', args], ['/quality_inspection/AverageDetailsPage', args]])
    // The caller's own object was changed, not a copy. Opening it again overwrites the same two
    // keys with the same values, as the day has not changed in between.
    expect(record).toEqual(args)
  })
})
