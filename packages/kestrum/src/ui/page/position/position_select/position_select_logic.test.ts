/*
 * Exercises the position picker against the test gateway: what it requests, which rows show ticked
 * and what it hands back. `opened` prepares the session and runs `onInit`, which copies the
 * arguments into the choice; the tests then load or search the list and read the outcome through
 * `returned`. Gateway faults supply the empty, late and failed answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { StateType } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { PositionSelectLogic } from './position_select_logic'

const g = useModuleGateway()
/**
 * A successful answer whose `data` is an empty object. This turns on the placeholder, unlike an
 * ordinary page without rows, which leaves it off.
 */
const EMPTY_DATA = JSON.stringify({ code: 0, msg: '成功', data: {} })

function opened(args: ConstructorParameters<typeof PositionSelectLogic>[0] = {}) {
  inCompany()
  const logic = new PositionSelectLogic(args)
  logic.onInit()
  return logic
}
const bodies = () => g.journal('/wql-user/position/pagePositions').map((e) => e.body)
/**
 * Finishes the picker with `nav.pop` replaced and gives back the value passed to it. The spy is
 * restored at once, so the same controller can be used further afterwards.
 */
const returned = (logic: PositionSelectLogic) => {
  const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
  logic.finish()
  const value = pop.mock.calls[0]![0]
  pop.mockRestore()
  return value
}

describe('PositionSelectLogic', () => {
  it('sends "positionName" null first, 30 a page; "selectData" rows show ticked and come back exactly as passed', async () => {
    const passed = [{ positionNo: '40002', positionName: '物流经理' }, { positionNo: '40003', positionName: '质检员' }]
    const logic = opened({ selectData: passed })
    await logic.listController.reload()
    expect(bodies()[0]).toEqual({ page: 1, pageSize: 30, companyNo: '10001', positionName: null })
    expect(logic.listController.items).toHaveLength(30)
    expect(logic.listController.items.filter((r) => r.checked).map((r) => r.positionNo)).toEqual(['40002', '40003'])
    const value = returned(logic) as unknown[]
    expect(value).toEqual(passed)
    // Checks identity, not just equality: `chosen` is only shallowly reactive, so the passed
    // objects come back themselves and not as copies or proxies.
    expect(value[0]).toBe(passed[0])
  })

  it('unticking a passed entry drops it; ticking it again appends the position; ticks survive a search', async () => {
    const passed = [{ positionNo: '40002', positionName: '物流经理' }, { positionNo: '40003', positionName: '质检员' }]
    const logic = opened({ selectData: passed })
    await logic.listController.reload()
    const row = logic.listController.items.find((r) => r.positionNo === '40002')!
    // The row starts ticked, so the first tap removes 40002 and the second pushes a new entry at
    // the end: 40002, 40003 becomes 40003, 40002.
    logic.tap(row)
    logic.tap(row)
    const value = returned(logic) as unknown[]
    expect(value[0]).toBe(passed[1])
    expect(value[1]).toEqual({ positionNo: '40002', positionName: '物流经理' })
    logic.search('质检')
    await vi.waitFor(() => expect(logic.listController.items.every((r) => r.positionName.includes('质检'))).toBe(true))
    expect(bodies().at(-1)).toMatchObject({ page: 1, positionName: '质检' })
    // The search builds new row objects; their ticks are worked out from `chosen`, which a search
    // does not touch.
    expect(logic.listController.items.find((r) => r.positionNo === '40003')?.checked).toBe(true)
  })

  it('forbidden rows show ticked, ignore taps and are not added', async () => {
    const logic = opened({ forbidNo: ['40001'] })
    await logic.listController.reload()
    const row = logic.listController.items.find((r) => r.positionNo === '40001')!
    expect(logic.isForbidden(row)).toBe(true)
    logic.tap(row)
    // Forbidden numbers are held in the state and not in `chosen`, so they are not part of the
    // result.
    expect(returned(logic)).toEqual([])
  })

  it('an empty data object shows "暂无数据"; typing still searches and brings the list back once a page has data', async () => {
    const logic = opened()
    g.gw.store.faults.add({ path: '/wql-user/position/pagePositions', rawBody: EMPTY_DATA })
    await logic.listController.reload()
    expect(logic.state.empty).toBe(true)
    logic.search('物流')
    // The first page of the new query has data, which clears the flag set by the empty answer.
    await vi.waitFor(() => expect(logic.state.empty).toBe(false))
    expect(logic.listController.items.length).toBeGreaterThan(0)
    // An ordinary empty page is the list's own empty state, not the placeholder.
    logic.search('没有这个职位')
    await vi.waitFor(() => expect(logic.listController.stateType).toBe(StateType.empty))
    expect(logic.state.empty).toBe(false)
  })

  it('the placeholder follows only the latest query: a late empty answer of an older key changes nothing', async () => {
    const logic = opened()
    // Holds back the answer for "旧" by 200 ms, so the answer for "质检" overtakes it.
    g.gw.store.faults.add({ path: '/wql-user/position/pagePositions', rawBody: EMPTY_DATA, delayMs: 200 })
    logic.search('旧')
    logic.search('质检')
    await vi.waitFor(() => expect(bodies()).toHaveLength(2))
    // Outlasts the 200 ms delay, so the older answer has had time to arrive before the checks.
    await new Promise((r) => setTimeout(r, 300))
    expect(logic.state.empty).toBe(false)
    expect(logic.listController.items.every((r) => r.positionName.includes('质检'))).toBe(true)
  })

  it('a failed page goes to the list\'s error state and keeps the choice', async () => {
    const logic = opened({ selectData: [{ positionNo: '40002', positionName: '物流经理' }] })
    g.gw.store.faults.add({ path: '/wql-user/position/pagePositions', code: 500, msg: '服务异常' })
    await logic.listController.reload()
    expect(logic.listController.stateType).toBe(StateType.error)
    // The choice is kept apart from the list's rows, so a failed load does not reach it.
    expect(logic.chosen).toHaveLength(1)
  })
})
