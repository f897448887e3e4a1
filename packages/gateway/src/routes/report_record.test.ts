import { describe, expect, it } from 'vitest'
import { LISI, useGateway, ZHANGSAN } from '../use_gateway'
import { LINE_ID_BASE, RECORD_LIST_PATHS, REPORTED_TASK_ID } from './report_record'

const g = useGateway()
type Row = Record<string, unknown>
const records = async (path: string, json: Record<string, unknown>, token = ZHANGSAN) => (await g.call(path, { token, json })).body.data as Row[]
const lines = async (query: Record<string, string>, token = ZHANGSAN) => (await g.call('/wql-report/line/listLine', { token, method: 'GET', query })).body.data as Row[]

describe('report records', () => {
  it('pages the public coal records past ten and narrows them to one line', async () => {
    const first = await records(RECORD_LIST_PATHS.coalSource, { page: 1, pageSize: 10 })
    const second = await records(RECORD_LIST_PATHS.coalSource, { page: 2, pageSize: 10 })
    expect([first.length, second.length]).toEqual([10, 4])
    expect(first.some((r) => r['exceptionStatus'] === 1)).toBe(true)
    expect(first.map((r) => r['trans'])).toContain(0)
    expect(first.some((r) => !('trans' in r))).toBe(true)
    const one = await records(RECORD_LIST_PATHS.coalSource, { page: 1, pageSize: 10, reportLineId: LINE_ID_BASE + 1 })
    expect(one.length).toBeGreaterThan(0)
    expect(new Set(one.map((r) => r['reportLineId']))).toEqual(new Set([LINE_ID_BASE + 1]))
  })

  it.each(Object.entries(RECORD_LIST_PATHS))('%s: another company sees none', async (_k, path) => {
    expect((await records(path, { page: 1, pageSize: 10 })).length).toBeGreaterThan(0)
    expect(await records(path, { page: 1, pageSize: 10 }, LISI)).toEqual([])
  })

  it('lists more than ten lines from the query, a missing page being the first', async () => {
    const [none, p1, p2] = [await lines({ pageSize: '10' }), await lines({ page: '1', pageSize: '10' }), await lines({ page: '2', pageSize: '10' })]
    expect(none).toEqual(p1)
    expect([p1.length, p2.length]).toEqual([10, 2])
    expect(await lines({ page: 'x' })).toBeUndefined()
  })

  it("pages a task's logistics reports; another task or company has none", async () => {
    const P = '/wql-report/reportLogisticsLog/pageLogisticsLogByTaskId'
    const [p1, p2] = [await records(P, { taskId: REPORTED_TASK_ID, page: 1, pageSize: 10 }), await records(P, { taskId: REPORTED_TASK_ID, page: 2, pageSize: 10 })]
    expect([p1.length, p2.length]).toEqual([10, 2])
    expect(p1[0]).toMatchObject({ exceptionStatus: 0, userName: '刘驻矿' })
    expect(await records(P, { taskId: 3002, page: 1, pageSize: 10 })).toEqual([])
    expect(await records(P, { taskId: REPORTED_TASK_ID, page: 1, pageSize: 10 }, LISI)).toEqual([])
  })
})
