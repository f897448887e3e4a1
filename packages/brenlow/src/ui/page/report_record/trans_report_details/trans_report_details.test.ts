// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { hashTag, nav, registry } from 'platform'
import { ToastUtil, type JsonMap } from 'tarnbase'
import { decodeLogisticsDetail } from '../../../../api/report_record_api'
import { TransReport } from '../../../../model/report/trans_report'
import { earlierReportOf } from '../../../../model/report/earlier_report'
import { detailScreen } from '../../../../testing/detail_screen'
import { useTestGateway } from '../../../../testing/test_gateway'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { TransReportDetailsLogic, transRows } from './trans_report_details_logic'

const gw = useTestGateway()
const PATH = '/wql-report/reportLogisticsLog/getById'
const { top, titles, rowsOf, open } = detailScreen('/business/TransReportDetailsPage')
/**
 * The supplier reads "-" until the record is filled in, so the dash going away marks the arrival.
 * For a record without a supplier name this wait would time out.
 */
const arrived = () => vi.waitFor(() => expect(top().find('[data-field="supplier"]').text()).not.toBe('-'), { timeout: 5000 })
const decoded = (m: JsonMap) => TransReport.fromJson(m)

describe('logistics rows', () => {
  // One record carries both freights, and the flag alone picks the one shown. 85.0 is written as
  // "85", while 88.5 keeps its decimal.
  it.each([
    [true, '85元/吨'],
    [false, '88.5元/吨'],
  ])('a manager report %j shows the freight %s', (isManager, text) => {
    expect(transRows('freightPrice', decoded({ freightPrice: 85.0, freightPriceResident: 88.5 }), isManager)[0]).toEqual({ key: '当前运费', value: text })
  })

  it('writes the missing values as each row asks', () => {
    const none = decoded({})
    // A missing number leaves the unit standing alone, whereas a missing effect time falls back to
    // "-".
    expect(transRows('freightPrice', none, true).map((r) => r.value)).toEqual(['元/吨', '-'])
    // The calorific value is the one number here without a dash, as it is written by numText
    // directly and the others go through numOr. The last value is empty because the picture row
    // keeps its images apart from its text.
    expect(transRows('threeQuality', none, true).map((r) => r.value)).toEqual(['-', '', '-', '-', '-', ''])
    expect(transRows('carCondition', none, true).every((r) => r.value === '车')).toBe(true)
    // Four durations in minutes come first, then the return distance in kilometres.
    expect(transRows('productiveness', none, true).map((r) => r.value)).toEqual(['分钟', '分钟', '分钟', '分钟', '公里'])
    expect(transRows('balance', none, true).map((r) => r.value)).toEqual([' 元', '吨'])
    expect(transRows('balance', decoded({ balance: 1200.0 }), true)[0]!.value).toBe('1200 元')
    // "weather" is not a code the switch knows, so it gives no rows instead of throwing.
    expect(transRows('weather', none, true)).toEqual([])
  })
})

describe('TransReportDetailsPage', () => {
  it('follows the order of "tags" ("balance" before "production"), with the manager freight and both actions', async () => {
    await open(73000)
    await arrived()
    // The id is pushed as a number and arrives in the query as text.
    expect((await gw.journal(PATH)).map((e) => e.query)).toEqual([{ logisticsId: '73000' }])
    expect(titles()).toEqual(['余额上报', '生产上报', '三方质检', '运费上报', '备注'])
    expect(rowsOf('balance')).toEqual([['当前余额', '1200 元'], ['余额可拉运量', '300吨']])
    expect(rowsOf('freightPrice')).toEqual([['当前运费', '85元/吨'], ['生效时间', '2026-12-21 12:00']])
    expect(rowsOf('remark')).toEqual([['备注', '驻矿日常上报']])
    expect(top().find('[data-test="re-report"]').exists()).toBe(true)
  })

  // The titles follow each record's own tags, with the remark card last; the boolean tells whether
  // the button for reporting again is offered.
  it.each([
    // A resident's report shows the resident freight.
    [74000, ['余额上报', '生产上报', '三方质检', '运费上报', '备注'], true],
    // An unknown code adds nothing; no remark at all gives no card; no re-report.
    [73003, ['车况上报', '效率上报', '预计完成量上报'], false],
    // An empty remark gives no card either.
    [73006, ['三方质检', '生产上报'], true],
    // Both remarks: only the exception's.
    [73001, ['余额上报', '生产上报', '三方质检', '运费上报', '异常上报'], true],
  ])('record %i shows %j', async (id, shown, reReport) => {
    await open(id)
    // Without this wait the titles would be read from the start state, where there are none.
    await arrived()
    expect(titles()).toEqual(shown)
    expect(top().find('[data-test="re-report"]').exists()).toBe(reReport)
    if (id === 74000) expect(rowsOf('freightPrice')[0]).toEqual(['当前运费', '88.5元/吨'])
    if (id === 73001) expect(rowsOf('remark')).toEqual([['异常上报', '装车设备故障，暂停装车']])
    // The sulfur of 0.7 is the only measured value in this record, so the row shows each fallback
    // beside it: a dash, an empty calorific value and the picture row's own empty text.
    if (id === 73006) expect(rowsOf('threeQuality')).toEqual([['采样类型', '-'], ['实际热值', ''], ['实际硫份', '0.7'], ['实际灰份', '-'], ['实际全水', '-'], ['质检图片', '暂无数据']])
  })

  it('a record of another company is refused: the toast, and the start state', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    await open(73900)
    // The supplier stays "-" after a refusal, so arrived() could not end here; the toast is the
    // sign that the answer came.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('无权查看其他公司的上报记录'), { timeout: 5000 })
    expect(titles()).toEqual([])
    // The coal text keeps its separator and unit with both names missing: " | 卡", which the page
    // text gives without the leading space.
    expect(top().findAll('.line-row-value').map((v) => v.text())).toEqual(['-', '-', '| 卡'])
    expect(top().find('[data-field="company"]').text()).toBe('-')
    expect(top().find('[data-test="re-report"]').exists()).toBe(false)
    const push = vi.spyOn(nav, 'push')
    await top().find('[data-test="history"]').trigger('click')
    // The record is still null, so the history action returns before it navigates.
    expect(push).not.toHaveBeenCalled()
  })

  it('two details open one above the other keep their own controllers and records', async () => {
    await open(73000)
    await arrived()
    await open(74000)
    await arrived()
    // Each controller is registered under the hash of its push's arguments, so hashing a stack
    // entry's arguments finds the one behind it. The stack runs from the lower page to the upper,
    // hence 73000 before 74000.
    const [a, b] = nav.stack.filter((e) => e.name === '/business/TransReportDetailsPage').map((e) => registry.find(TransReportDetailsLogic, hashTag(e.args)))
    expect(a).not.toBe(b)
    expect([a!.record?.report.id, b!.record?.report.id]).toEqual([73000, 74000])
    expect([a!.isManager, b!.isManager]).toEqual([true, false])
  })
})

describe('TransReportDetailsLogic actions', () => {
  const logic = (record: JsonMap) => {
    // Hands a decoded record straight to fill(), in place of the answer to the request in onReady;
    // the id given here only satisfies the constructor.
    const l = new TransReportDetailsLogic({ id: 1 })
    l.fill(decodeLogisticsDetail(record))
    return l
  }
  // Only the value 1 makes a manager's report. A missing flag is treated like 0 and goes to the
  // resident mine kind.
  it.each([
    [1, ReportTypeEnum.logisticsManager],
    [0, ReportTypeEnum.residentMine],
    [undefined, ReportTypeEnum.residentMine],
  ])('"managerFlag" %j reports again as %s with the record as it came', (managerFlag, reportType) => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const record = { id: 1, managerFlag, coalSourceTaskId: 1001 }
    logic(record).goToAgainUpTaskPage()
    expect(push).toHaveBeenCalledWith('/report', { data: earlierReportOf(record), reportType })
  })

  it('"历史记录" marks the record as logistics and opens its history', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    // Missing names are handed on as empty texts rather than null, and the line id 8100 becomes
    // the text "8100".
    logic({ id: 1, reportLineId: 8100 }).goToUpTaskHistoryPage()
    expect(push).toHaveBeenCalledWith('/business/taskUpHistoryDetails', {
      sendAddress: '', receiveAddress: '', coalTypeName: '', calorificTypeName: '', supplierName: '', companyName: '', reportLineId: '8100', isCoal: false,
    })
  })
})
