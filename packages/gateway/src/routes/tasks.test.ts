/*
 * Checks the paged task lists, today's loading list and the first notice through the gateway.
 * Expected values come partly from tasksOf, the same function the routes read, and partly from
 * fixed counts that must change when its rows do.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'
import { tasksOf } from './tasks'

const g = useGateway()
const COAL = '/wql-report/coalSourceTask/pageTaskReportByMe'
const SUPERVISION = '/wql-report/coalSourceTask/pageTaskByLoadGroup'
const TODAY = '/wql-report/coalSourceTask/listTodayLoadingTask'
const post = (path: string, json: unknown, token = ZHANGSAN) => g.call(path, { token, json })

describe('task lists', () => {
  it('pages the coal-trade tasks of the current company, ten at a time', async () => {
    const all = tasksOf('10001').filter((t) => t.taskType === 1)
    const pages = await Promise.all([1, 2, 3].map((page) => post(COAL, { page, pageSize: 10 })))
    // 10001 has 22 coal-trade tasks (12 executing and 10 in other states), so the third page holds
    // 2.
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, all.length - 20])
    // Comparing the joined ids in order shows that no task is repeated, lost or moved between
    // pages.
    expect(pages.flatMap((p) => p.body.data.map((t: { id: number }) => t.id))).toEqual(all.map((t) => t.id))
  })

  it.each([
    [COAL, 10, 12],
    [COAL, 210, 2],
    [SUPERVISION, 30, 2],
    [SUPERVISION, 230, 1],
  ])('%s with "taskStatus" %i lists only that status', async (path, taskStatus, count) => {
    // 100 is the largest page size the route grants, enough here to get every match on one page.
    const r = await post(path, { page: 1, pageSize: 100, taskStatus })
    expect(r.body.data).toHaveLength(count)
    expect(new Set(r.body.data.map((t: { taskStatus: number }) => t.taskStatus))).toEqual(new Set([taskStatus]))
  })

  it('lists today\'s loading-supervision tasks for an empty body', async () => {
    const r = await post(TODAY, {})
    const d = new Date()
    // Zero-padded year-month-day strings sort like dates, so the period can be compared as text
    // below.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(r.body.data.length).toBeGreaterThan(0)
    for (const t of r.body.data) {
      expect(t.taskType).toBe(2)
      expect(t.executionStartTime.slice(0, 10) <= today && t.executionEndTime.slice(0, 10) >= today).toBe(true)
    }
  })

  it('follows the current company and refuses an unknown token', async () => {
    // Changes the stored user directly. The token stays the same, yet the list switches to the two
    // coal-trade tasks of 10002.
    g.gw.store.userByNo('30001')!.currentCompanyNo = '10002'
    const other = await post(COAL, { page: 1, pageSize: 10 })
    expect(other.body.data.map((t: { companyNo: string }) => t.companyNo)).toEqual(['10002', '10002'])
    expect((await post(COAL, { page: 1, pageSize: 10 }, 'nobody')).body.code).toBe(-100)
  })

  it('answers a bad page number with an error code', async () => {
    expect((await post(COAL, { page: 'x', pageSize: 10 })).body.code).toBe(1400)
  })
})

describe('first notice', () => {
  it('is the first poster, and null when there is none', async () => {
    const first = await g.call('/wql-report/poster/getFirstPoster', { token: ZHANGSAN })
    expect(first.body.data.context).toBe((g.gw.store.data['posters'] as { context: string }[])[0]!.context)
    // An empty list must answer null, not a missing value.
    g.gw.store.data['posters'] = []
    expect((await g.call('/wql-report/poster/getFirstPoster', { token: ZHANGSAN })).body.data).toBeNull()
  })
})
