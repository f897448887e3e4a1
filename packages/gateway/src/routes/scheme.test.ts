/*
 * Checks the supervision of loading schemes through gateway requests: listing tasks by decision
 * state, reading a task with its plans, and choosing a plan. A choice is verified by reading the
 * task, its plans and both lists again, since it has to move the task from one list to the other.
 */
import { describe, expect, it } from 'vitest'
import { LISI, useGateway, ZHANGSAN } from '../use_gateway'
import { ALREADY_DECIDED } from './scheme'

const g = useGateway()
const LIST = '/wql-report/coalSourceTask/pageCoalSourceTaskLoadFromReport'
const TASK = '/wql-report/coalSourceTask/getCoalSourceTaskById'
const PLANS = '/wql-report/reportLoadingPlan/listTaskPlanSituationForVo'
const CHOOSE = '/wql-report/reportLoadingPlan/updateForReportSelect'

const list = async (decisionStatus: number, page = 1, token = ZHANGSAN) =>
  (await g.call(LIST, { token, json: { page, pageSize: 20, decisionStatus } })).body.data as Record<string, unknown>[]
const choose = async (id: number, token = ZHANGSAN) => (await g.call(CHOOSE, { token, json: { id } })).body
const task = async (id: number) => (await g.call(TASK, { token: ZHANGSAN, query: { id: String(id) } })).body.data
const plans = async (taskId: number) => (await g.call(PLANS, { token: ZHANGSAN, query: { taskId: String(taskId) } })).body.data

describe('scheme supervision', () => {
  it('lists more than a page of waiting tasks, newest first, and the decided ones apart', async () => {
    const [first, second] = [await list(0), await list(0, 2)]
    expect(first).toHaveLength(20)
    // With a page size of 20, the second page holds the remainder of 23 waiting tasks.
    expect(second).toHaveLength(3)
    expect(first[0]!['id']).toBe(5001)
    expect(new Set([...first, ...second].map((t) => t['planAuthStatus']))).toEqual(new Set([10]))
    const decided = await list(1)
    // The undefined entry is a task sent without a decision state; whatever does not wait with
    // status 10 lands in this list.
    expect(decided.map((t) => t['planAuthStatus'])).toEqual([30, 50, 20, undefined])
    // A task with no decision maker recorded carries no reportUserName key at all.
    expect(decided[1]).not.toHaveProperty('reportUserName')
    // Another company has no scheme tasks.
    expect(await list(0, 1, LISI)).toEqual([])
  })

  it('answers a task with its plans; an unknown task reads as none', async () => {
    expect(await task(5001)).toMatchObject({ goodsSale: 600, price: 100, calorific: 5000, planAuthStatus: 10, reportUserName: '张三' })
    expect((await plans(5001)).map((p: { id: number }) => p.id)).toEqual([95011, 95012, 95013])
    expect(await task(1)).toBeNull()
    expect(await plans(1)).toEqual([])
  })

  it('takes a choice from the decision maker: the task is decided and the plan is the chosen one', async () => {
    expect(await choose(95012)).toMatchObject({ code: 0 })
    expect(await task(5001)).toMatchObject({ planAuthStatus: 30, planAuthStatusName: '已决策' })
    // The chosen plan gets 30 and its siblings drop to 20, so one plan stands out per decided
    // task.
    expect((await plans(5001)).map((p: { status: number }) => p.status)).toEqual([20, 30, 20])
    expect((await list(0)).map((t) => t['id'])).not.toContain(5001)
    expect((await list(1)).map((t) => t['id'])).toContain(5001)
  })

  // A caller of another company sees no tasks, so the plan reads as unknown (1400), not as
  // forbidden. A task without a decision maker matches no caller and gives 1403.
  it.each([
    ['a plan of no task', 1, ZHANGSAN, 1400],
    ['a task of another decision maker', 95031, ZHANGSAN, 1403],
    ['a decided task', 95111, ZHANGSAN, ALREADY_DECIDED],
    ['a task without a decision maker', 95121, ZHANGSAN, 1403],
    ['a caller of another company', 95011, LISI, 1400],
  ])('refuses a choice for %s and changes nothing', async (_, id, token, code) => {
    // Both lists are captured as text, so a changed field or a task that moved between them would
    // show.
    const before = JSON.stringify([await list(0), await list(1)])
    const answer = await choose(id, token)
    expect(answer.code).toBe(code)
    expect(answer.msg).not.toBe('')
    expect(JSON.stringify([await list(0), await list(1)])).toBe(before)
  })
})
