// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { decodeQualityRequest } from '../../../../api/quality_api'
import { PictureOverview } from '../../../../widget'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { QualityReportLogic, badgeOf, isIssued } from './quality_report_logic'
import { QualityReportState } from './quality_report_state'

const gw = useTestGateway()
const RECORDS = '/wql-report/qualityRecord/listQualityRecordPage'
const PICTURES = '/wql-report/qualityRecord/getQualityRecordImg'

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens(['/business/qualityReportPage', '/business/InspectionReportPage', '/business/chooseTaskPage'])
})
afterEach(() => vi.restoreAllMocks())

/**
 * A new controller for each call, so no list or state carries over from one case to the next.
 */
const make = () => new QualityReportLogic(new QualityReportState())

describe('QualityReportLogic', () => {
  // Each row gives the status as sent, the expected badge and whether the report part shows. The
  // last four rows hold the rule that an unlisted number, a text, a fraction or null gets neither.
  it.each([
    [0, 'ic_no_issue', false],
    [10, 'ic_issued', true],
    [20, 'ic_task_failed', false],
    [30, null, false],
    ['10', null, false],
    [10.5, null, false],
    [null, null, false],
  ])('status %j: badge %s, report part %s', (sent, badge, issued) => {
    // The status passes through the decoder first, and the '10' row depends on it: badgeOf looks
    // up an object key, where the text '10' would match just as the number does.
    const { status } = decodeQualityRequest({ status: sent })
    expect(badgeOf(status)).toBe(badge)
    expect(isIssued(status)).toBe(issued)
  })

  it('pages by 10 and hands a failure to the list after the toast', async () => {
    const logic = make()
    const page = await new Promise<unknown[]>((r) => void logic.qualityListRequest(2, 10, (l) => r([...(l ?? [])])))
    expect(page).toHaveLength(2)
    // Set after page 2 has been answered, so the failure hits the page 1 request that follows.
    await gw.fault({ path: RECORDS, code: 5001, msg: '质检服务繁忙' })
    // An unexpected success resolves to 'ok', which makes the comparison fail with a clear
    // difference instead of leaving the promise open.
    const error = await new Promise((r) => void logic.qualityListRequest(1, 10, () => r('ok'), (code, msg) => r([code, msg])))
    expect(error).toEqual([5001, '质检服务繁忙'])
    expect(ToastUtil.history).toEqual(['质检服务繁忙'])
    expect((await gw.journal(RECORDS)).map((e) => e.body)).toEqual([{ page: 2, pageSize: 10 }, { page: 1, pageSize: 10 }])
  })

  // The second row has a numeric qualityNo, which still has to go out as text in the query. The
  // empty and the null answer both end as an empty list of paths.
  it.each([
    ['two pictures', 'QN20260613001', ['/files/quality/QN20260613001-1.png', '/files/quality/QN20260613001-2.png']],
    ['an empty answer', 20260612002, []],
    ['a null answer', 'QN20260603001', []],
  ])('"查看报告" with %s opens the gallery at the first picture, addresses on the object storage', async (_, qualityNo, paths) => {
    const show = vi.spyOn(PictureOverview, 'show').mockImplementation(() => {})
    await make().viewReport(decodeQualityRequest({ qualityNo }))
    // The server answers with bare paths; the gallery must get them with the host in front, here
    // the test gateway's address.
    expect(show).toHaveBeenCalledWith(0, paths.map((p) => `${gw.url}${p}`))
    expect((await gw.journal(PICTURES))[0]!.query).toEqual({ qualityNo: String(qualityNo) })
  })

  it('a failed picture request shows its toast and opens nothing', async () => {
    // A spy without a replacement is enough, because a failed request must not reach the result
    // callback that opens the gallery. The await still ends, so a failure does not reject
    // viewReport.
    const show = vi.spyOn(PictureOverview, 'show')
    await gw.fault({ path: PICTURES, code: 5001, msg: '报告读取失败' })
    await make().viewReport(decodeQualityRequest({ qualityNo: 'QN20260613001' }))
    expect(show).not.toHaveBeenCalled()
    expect(ToastUtil.history).toEqual(['报告读取失败'])
  })

  it.each([
    ['the form', 'goToTaskingPage', '/business/InspectionReportPage'],
    ['the chooser', 'goToEndTaskPage', '/business/chooseTaskPage'],
  ] as const)('coming back from %s reloads page 1 only with a result', async (_, op, route) => {
    // The list page goes on the stack first, so that popping the form or the chooser has a page to
    // return to.
    void nav.push('/business/qualityReportPage')
    const logic = make()
    const refresh = vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => {})
    // Kept as a promise and not awaited yet: it settles when the pushed screen closes, which the
    // pop below brings about.
    const back = logic[op]()
    expect(nav.currentRoute).toBe(route)
    nav.pop()
    await back
    expect(refresh).not.toHaveBeenCalled()
    const done = logic[op]()
    // An empty map counts as a result, because reloadOnResult tests for null and undefined and not
    // for content.
    nav.pop({})
    await done
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})
