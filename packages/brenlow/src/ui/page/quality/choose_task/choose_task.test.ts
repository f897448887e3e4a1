// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { decodeEndedTask } from '../../../../api/quality_api'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { ChooseTaskLogic } from './choose_task_logic'
import { ChooseTaskState } from './choose_task_state'

const gw = useTestGateway()
const ENDED = '/wql-report/coalSourceTask/listCoalSourceTaskNearAllPage'

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens(['/business/qualityReportPage', '/business/chooseTaskPage', '/business/InspectionReportPage'])
})

const make = () => new ChooseTaskLogic(new ChooseTaskState())

describe('ChooseTaskLogic', () => {
  it('pages the ended tasks by 10; a failure reaches the list after the toast', async () => {
    const logic = make()
    const ids = await new Promise<unknown[]>((r) => void logic.taskListRequest(1, 10, (l) => r((l ?? []).map((t) => t['id']))))
    expect(ids).toEqual([3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3010])
    // The fault is set only after the first page was read, so it cannot spoil the ids checked
    // above.
    await gw.fault({ path: ENDED, code: 5001, msg: '任务服务繁忙' })
    // The two callbacks give different values: 5001 can only come from the error callback, while a
    // load that succeeded would give "ok".
    expect(await new Promise((r) => void logic.taskListRequest(1, 10, () => r('ok'), (c) => r(c)))).toBe(5001)
    expect(ToastUtil.history).toEqual(['任务服务繁忙'])
  })

  it('hands the tapped record to the form unchanged; closes itself with a map only after the form reported', async () => {
    void nav.push('/business/qualityReportPage')
    const chooser = nav.push('/business/chooseTaskPage')
    const logic = make()
    const entry = decodeEndedTask({ id: 3001, reportLineId: 701, reportCoalSourceId: 801, extra: [1] })

    // Not awaited here, because itemClick waits for the form it opened to close, and that happens
    // only at the pop below.
    const left = logic.itemClick(entry)
    expect(nav.arguments).toBe(entry)
    // Closing without a result is how the user leaves the form unreported, so the chooser has to
    // stay open.
    nav.pop()
    await left
    expect(nav.currentRoute).toBe('/business/chooseTaskPage')

    const reported = logic.itemClick(entry)
    // An empty map is enough to count as reported: itemClick tests only for null and undefined.
    nav.pop({})
    await reported
    expect(nav.currentRoute).toBe('/business/qualityReportPage')
    expect(await chooser).toEqual({})
  })
})
