// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { hashTag, nav, registry } from 'platform'
import { ToastUtil, type JsonMap } from 'tarnbase'
import { decodeCoalSourceDetail } from '../../../../api/report_record_api'
import { earlierReportOf } from '../../../../model/report/earlier_report'
import { detailScreen } from '../../../../testing/detail_screen'
import { useTestGateway } from '../../../../testing/test_gateway'
import { ReportTypeEnum } from '../../../../utils/report/report_util'
import { coalGroups, transportOutlook, UpTaskDetailsLogic } from './up_task_details_logic'

const gw = useTestGateway()
const PATH = '/wql-report/coalSource/getById'
const { top, titles, rowsOf, open } = detailScreen('/business/taskUpDetails')
/**
 * On this screen the supplier is empty, not "-", before the record arrives, so the wait looks for
 * any text. It suits only records that have a supplier name.
 */
const arrived = () => vi.waitFor(() => expect(top().find('[data-field="supplier"]').text()).not.toBe(''), { timeout: 5000 })

describe('coal rows', () => {
  // Two zeros say that nothing can be hauled, but two missing flags say nothing at all, so null
  // must not be read as 0. When both days apply, today comes first.
  it.each([
    [0, 0, '暂无'],
    [1, 0, '今日可拉运'],
    [0, 1, '明日可拉运'],
    [1, 1, '今日可拉运 | 明日可拉运'],
    [null, null, ''],
  ])('today %j, tomorrow %j: "%s"', (transportToday, transportTomorrow, text) => {
    expect(transportOutlook({ transportToday, transportTomorrow })).toBe(text)
  })

  it('keeps the optional rows out while their keys are missing, and writes whole numbers without ".0"', () => {
    const groups = (m: JsonMap) => coalGroups(decodeCoalSourceDetail(m))
    // The null fee gets no row, so of the two expenses only the road toll of 2.5 is left.
    const g = groups({ freightPrice: 300.0, price: 580, creditDeliveryStatus: 0, otherExpenses: { roadToll: 2.5, coalCharging: null } })
    expect(g.freightPrice).toEqual([{ key: '当前运费', value: '300元/吨' }])
    // The freight row is not optional: without a price it stays and shows its bare unit.
    expect(groups({}).freightPrice).toEqual([{ key: '当前运费', value: '元/吨' }])
    // A second price of 580 is present, but with no second company it adds no rows.
    expect(g.coalPrice.map((r) => r.key)).toEqual(['含税煤价1', '生效时间'])
    expect(g.otherExpenses).toEqual([{ key: '过磅费', value: '2.5元/吨' }])
    // With a credit status of 0 the row for the credit amount is left out; record 71000 below,
    // where credit is allowed, shows it in second place.
    expect(g.otherRules.map((r) => r.key)).toEqual(['能否赊欠', '是否当月开票', '是否认扣', '能否超吨'])
    expect(g.coalQuality.map((r) => r.key)).not.toContain('灰熔点')
    // The picture row stays even without pictures, carrying an empty list.
    expect(g.coalQuality.find((r) => r.key === '质检图片')).toEqual({ key: '质检图片', value: '', pictures: [] })
    // Missing texts read "-", but the second value, the coal source type, is empty because both
    // transport flags are missing.
    expect(groups({ siteType: 2 }).coalQuality.slice(0, 5).map((r) => r.value)).toEqual(['-', '', '煤矿', '-', '-'])
  })
})

describe('UpTaskDetailsPage', () => {
  it('shows the tagged sections in the fixed order, the remark card and both actions', async () => {
    await open(71000)
    await arrived()
    // The pushed number reaches the server as text in the query.
    expect((await gw.journal(PATH)).map((e) => e.query)).toEqual([{ coalSourceId: '71000' }])
    expect(titles()).toEqual(['煤源信息', '生产上报', '煤价上报', '运费上报', '其他费用', '运输距离', '收款账户', '其他规则', '备注'])
    expect(rowsOf('coalQuality').slice(0, 3)).toEqual([['上煤人', '赵上煤'], ['煤源类型', '今日可拉运 | 明日可拉运'], ['场地分类', '煤厂']])
    // The effect time label appears once for each price, so the rows are compared as ordered
    // pairs; a lookup by label would confuse the two.
    expect(rowsOf('coalPrice')).toEqual([['含税煤价1', '620元/吨'], ['生效时间', '2026-12-20 08:00:00'], ['煤价2', '580元/吨'], ['合作公司', '天津港散货物流'], ['生效时间', '2026-12-20 09:30:00']])
    expect(rowsOf('freightPrice')).toEqual([['当前运费', '300元/吨']])
    expect(rowsOf('otherExpenses')).toEqual([['装车费', '5元/吨'], ['过磅费', '2.5元/吨']])
    expect(rowsOf('otherRules')).toEqual([['能否赊欠', '是'], ['可赊欠金额', '50000'], ['是否当月开票', '是'], ['是否认扣', '否'], ['能否超吨', '是']])
    // The row's label is empty here, unlike on the logistics details, where it repeats the card's
    // title.
    expect(rowsOf('remark')).toEqual([['', '价格含税']])
    expect(top().findAll('.line-row-value').map((v) => v.text())).toEqual(['山西大同塔山煤矿', '秦皇岛港东港区', '动力煤 | 5000卡'])
    expect(top().find('[data-test="re-report"]').exists()).toBe(true)
    expect(top().find('[data-test="history"]').exists()).toBe(true)
  })

  // The tags decide which sections appear but not their order: 71003 names "production" first, yet
  // the coal information still leads.
  it.each([
    // Tagged "production" before "coalQuality" plus an unknown code; no re-report.
    [71003, ['煤源信息', '生产上报', '备注'], false],
    // "otherExpenses" with an empty fee map stays hidden; "price" without "companyName2" gives no second price.
    [71006, ['煤价上报', '备注'], true],
  ])('record %i shows %j', async (id, shown, reReport) => {
    await open(id)
    await arrived()
    expect(titles()).toEqual(shown)
    expect(top().find('[data-test="re-report"]').exists()).toBe(reReport)
    if (id === 71006) expect(rowsOf('coalPrice').map((r) => r[0])).toEqual(['含税煤价1', '生效时间'])
    // The picture row closes the coal information and shows its own text when there are no images.
    if (id === 71003) expect(rowsOf('coalQuality').at(-1)).toEqual(['质检图片', '暂无数据'])
  })

  it('an exception report titles the remark card "异常上报" and shows its own remark', async () => {
    await open(71001)
    await arrived()
    // The remark card comes after every tagged section, so the last title is the one to check.
    expect(titles().at(-1)).toBe('异常上报')
    expect(rowsOf('remark')).toEqual([['', '装车设备故障，暂停装车']])
  })

  it.each([
    ['another company', { path: PATH, code: 1403, msg: '无权查看其他公司的上报记录' }, 71900],
    ['a failed request', { path: PATH, code: 5004, msg: '详情服务繁忙' }, 71000],
  ])('%s: the toast, and the screen keeps its start state', async (_n, fault, id) => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    // The refusal for 71900 comes from the test gateway without a fault being set; in that case
    // the table's fault only supplies the expected message.
    if (id !== 71900) await gw.fault(fault)
    // Watched but not stubbed, since open() still has to navigate for real.
    const push = vi.spyOn(nav, 'push')
    await open(id)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(fault.msg), { timeout: 5000 })
    // The start state is not blank: the remark card is already there, titled as an exception, with
    // "-" for its text.
    expect(titles()).toEqual(['异常上报'])
    expect(rowsOf('remark')).toEqual([['', '-']])
    expect(top().findAll('.line-row-value').map((v) => v.text())).toEqual(['', '', '| 卡'])
    expect(top().find('[data-test="re-report"]').exists()).toBe(false)
    // Forgets the push made by open(), which would otherwise make the last check fail.
    push.mockClear()
    await top().find('[data-test="history"]').trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it('two details open one above the other keep their own controllers and records', async () => {
    await open(71000)
    await arrived()
    await open(71003)
    // Waits for the titles of 71003 itself, which the nine of the page underneath cannot satisfy.
    await vi.waitFor(() => expect(titles()).toEqual(['煤源信息', '生产上报', '备注']), { timeout: 5000 })
    const [a, b] = nav.stack.filter((e) => e.name === '/business/taskUpDetails').map((e) => registry.find(UpTaskDetailsLogic, hashTag(e.args)))
    expect(a).not.toBe(b)
    expect([a!.id, b!.id]).toEqual([71000, 71003])
    // Separate data objects show that filling the upper page did not overwrite the lower one's
    // record.
    expect(a!.state.data).not.toBe(b!.state.data)
    nav.pop()
    // Nine titles are those of 71000, so the lower page comes back with its record still filled
    // in.
    await vi.waitFor(() => expect(titles()).toHaveLength(9))
    // Popping closes only the upper page's controller; the lower one has to stay usable.
    expect(a!.isClosed).toBe(false)
    expect(b!.isClosed).toBe(true)
  })
})

describe('UpTaskDetailsLogic actions', () => {
  // The record goes through the real decoder and then into fill(), so the actions are tried
  // without a screen or a request.
  const logic = (record: JsonMap) => {
    const l = new UpTaskDetailsLogic({ id: 1 })
    l.fill(decodeCoalSourceDetail(record))
    return l
  }
  // Only 0 leads to the plain coal source kind. A missing flag falls on the external side together
  // with 1, so it must not be defaulted to 0.
  it.each([
    [0, ReportTypeEnum.coalSource],
    [1, ReportTypeEnum.externalCoalSource],
    [undefined, ReportTypeEnum.externalCoalSource],
  ])('"privateFlag" %j reports again as %s, handing on the record', (privateFlag, reportType) => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const record = { id: 1, reportLineId: 8100, privateFlag }
    logic(record).goToAgainUpTaskPage()
    expect(push).toHaveBeenCalledWith('/report', { data: earlierReportOf(record), reportType })
  })

  it('"历史记录" marks the record as coal and opens its history', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    // Only the id and the line id are given, so the names in the expected arguments show what the
    // decoder puts in for missing ones.
    const l = logic({ id: 1, reportLineId: 8100 })
    l.goToUpTaskHistoryPage()
    expect(push).toHaveBeenCalledWith('/business/taskUpHistoryDetails', {
      sendAddress: '', receiveAddress: '', coalTypeName: '', calorificTypeName: '', supplierName: '', companyName: '', reportLineId: '8100', isCoal: true,
    })
  })

  it('"exceptionStatus" 0 takes the remark; an exception takes its own one; missing ones read "-"', () => {
    expect(logic({ exceptionStatus: 0, remark: 'a', exceptionRemark: 'b' }).state.remark).toBe('a')
    expect(logic({ exceptionStatus: 1, remark: 'a', exceptionRemark: 'b' }).state.remark).toBe('b')
    // The plain remark "a" does not stand in for a missing exception remark.
    expect(logic({ exceptionStatus: 1, remark: 'a' }).state.remark).toBe('-')
    expect(logic({ exceptionStatus: 0 }).remarkTitle).toBe('备注')
  })
})
