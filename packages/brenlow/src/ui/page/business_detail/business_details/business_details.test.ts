// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens } from 'platform'
import { businessDetailRoutes } from '../../../../route/business_detail_routes'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { decodeBusinessReport, type BusinessCompany } from '../../../../api/business_api'
import { BusinessDetailsLogic } from './business_details_logic'

const gw = useTestGateway()
const REPORT = '/wql-report/paymentDetailed/listPaymentDetailedReport'
beforeEach(() => {
  signedIn({ token: ZHANGSAN.token })
  resetScreens(['/home', ...businessDetailRoutes])
})
// nav is shared by the tests, so a spy left on its push would carry over into the next one.
afterEach(() => vi.restoreAllMocks())

/**
 * Turns the loader's two callbacks into one promise that resolves on either outcome, so a failed
 * load is compared as a value and not caught. isCurrent is fixed to true, which lets requestData
 * store or clear the report.
 */
function load(logic: BusinessDetailsLogic, page = 1) {
  return new Promise<{ list?: readonly BusinessCompany[] | null; error?: [number, string] }>((resolve) => {
    void logic.requestData({ page, pageSize: 10, query: undefined, isCurrent: () => true }, (list) => resolve({ list }), (code, msg) => resolve({ error: [code, msg] }))
  })
}

describe('decodeBusinessReport', () => {
  // S stands for the summary, which the decoder takes from the last element; A and B are
  // companies. Its loadNet goes in as the number 1 and comes out as the text '1'.
  const [A, B, S] = [{ companyName: 'A' }, { companyName: 'B' }, { loadNet: 1 }]
  it.each([
    ['[A, B, S]', [A, B, S], { loadNet: '1', companies: ['A', 'B'], none: false }],
    ['one element', [S], { loadNet: '1', companies: [], none: false }],
    ['a non-object element skipped', [A, 'x', null, S], { loadNet: '1', companies: ['A'], none: false }],
    ['no element', [], { loadNet: '', companies: [], none: true }],
    ['not a list', null, { loadNet: '', companies: [], none: true }],
  ])('%s', (_, answer, shown) => {
    const r = decodeBusinessReport(answer)
    expect({ loadNet: r.summary.loadNet, companies: r.companies.map((c) => c.companyName), none: r.none }).toEqual(shown)
  })
})

describe('BusinessDetailsLogic', () => {
  it('builds the body in order: the bill type (1 without "code") and the keyword only when set, the days at their ends', async () => {
    const logic = new BusinessDetailsLogic()
    logic.userNo = '30001'
    // filterConfirm ends in callRefresh through the filter choice's onConfirm; the stub keeps this
    // test to the body alone, with no request sent.
    vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => {})
    // Months count from 0, so 5 is June. The 15:30 shows that the time of day is replaced: the
    // body runs from 00:00:00 to 23:59:59 of the same day.
    const day = new Date(2026, 5, 3, 15, 30)
    // A bill type without a code is still a choice, so body() sends 1 for it and does not leave
    // the field out.
    logic.filterConfirm(day, day, { mark: '其他费用' })
    logic.keyword = '一号'
    expect(logic.body()).toEqual({ reportUserNo: '30001', startTime: '2026-06-03 00:00:00', endTime: '2026-06-03 23:59:59', page: 1, pageSize: 10, paymentBillType: 1, reportMineAddress: '一号' })
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(logic.body())).toEqual(['reportUserNo', 'startTime', 'endTime', 'page', 'pageSize', 'paymentBillType', 'reportMineAddress'])
    // Code -1 is turned into null by filterConfirm. Comparing the keys proves that both optional
    // fields are absent, and not merely undefined, which toEqual would let pass.
    logic.filterConfirm(day, day, { mark: '全部', code: -1 })
    logic.keyword = ''
    expect(Object.keys(logic.body())).toEqual(['reportUserNo', 'startTime', 'endTime', 'page', 'pageSize'])
    logic.filterConfirm(day, day, { mark: '煤款', code: 2 })
    expect(logic.body().paymentBillType).toBe(2)
  })

  it('the summary goes above the companies; a further page sends nothing and adds nothing', async () => {
    const logic = new BusinessDetailsLogic()
    logic.userNo = '30302'
    const first = await load(logic)
    // Nine companies and the summary make at least ten elements, a full page, so this is the case
    // in which the list may ask for page 2.
    expect(first.list).toHaveLength(9)
    expect(logic.report.value!.summary).not.toHaveProperty('companyName')
    // Page 2 is answered with an empty list before any request is made; the journal below still
    // holds just the one call from page 1.
    expect(await load(logic, 2)).toEqual({ list: [] })
    expect(await gw.journal(REPORT)).toHaveLength(1)
  })

  it('a refused or failed report reaches the list as -1 with the message, after the toast', async () => {
    const logic = new BusinessDetailsLogic()
    logic.userNo = '30303'
    // requestData drops the code it is given and passes -1 for any failure, so only the message
    // tells one failure from another.
    expect(await load(logic)).toEqual({ error: [-1, '无权查看该人员的业务明细'] })
  })

  it('a search result replaces the keyword and reloads; closing without one changes nothing', async () => {
    const logic = new BusinessDetailsLogic()
    const refresh = vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => {})
    // Three answers in turn: closed without a result, a result with a word, and a result that
    // lacks keyWord. The last counts as an empty word, so it clears the keyword and reloads,
    // unlike the first.
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce({ keyWord: '塔山', tag: 1 }).mockResolvedValueOnce({ tag: 2 })
    await logic.search()
    expect([logic.keyword, refresh.mock.calls.length]).toEqual(['', 0])
    await logic.search()
    expect([logic.keyword, refresh.mock.calls.length]).toEqual(['塔山', 1])
    await logic.search()
    // The last search is opened with the word the second one returned, so the field starts from
    // the current keyword.
    expect(push).toHaveBeenLastCalledWith('/business/BusinessSearchPage', { keyWord: '塔山', hintText: '请输入矿名' })
    expect([logic.keyword, refresh.mock.calls.length]).toEqual(['', 2])
  })

  it('hands the range as dates and the identifiers unchanged to the payment list and the coal source', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const logic = new BusinessDetailsLogic()
    // The trailing {} takes the summary's place. Without it the only company would itself be read
    // as the summary and companies[0] would be undefined.
    const company = decodeBusinessReport([{ companyId: 7, customerId: 'CU', supplierId: 'SP', companyName: 'x', paymentDetailedVoList: [{ companyId: 7, customerId: 'CU', supplierId: 'SP', sendAddressId: 'SA' }] }, {}]).companies[0]!
    logic.toPayList(company)
    logic.coalSourceDetails(company.sources[0]!)
    // The next pages get Date values, not the day-start and day-end texts that body() sends.
    const range = { startTime: logic.startTime, endTime: logic.endTime }
    expect(push.mock.calls).toEqual([
      ['/business/PaymentListPage', { ...range, params: { companyId: 7, customerId: 'CU', supplierId: 'SP' } }],
      ['/business/CoalSourceDetailsPage', { ...range, params: { companyId: 7, customerId: 'CU', supplierId: 'SP', sendAddressId: 'SA' } }],
    ])
  })
})
