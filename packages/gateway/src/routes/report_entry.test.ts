/*
 * Checks the reads and writes behind report entry: the distance check of a task, the last record
 * of a line or task, the lists to choose from, and the saving of a trade line. All requests use
 * the same user, so the lists reflect that user's company and tasks. Several cases expect a
 * substitute record when nothing has been reported yet, recognisable by its missing id. Seeded ids
 * are written out in the expectations, so changes to the seed show up here.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'

const g = useGateway()
const get = (path: string, query: Record<string, string> = {}) => g.call(path, { token: ZHANGSAN, query })
const post = (path: string, json: unknown) => g.call(path, { token: ZHANGSAN, json })
const SCOPE = '/wql-report/coalSourceTask/getTaskScopeById'
/**
 * Matches the clock-in point of task 1001, so the distance from here is exactly 0.
 */
const SITE = { latitude: 40.0702, longitude: 113.1361 }

/**
 * Carries only the ids of the coal and calorific types, not their names; the names expected after
 * saving must therefore be looked up by the gateway.
 */
const FULL_LINE = {
  buyerId: 12, buyerName: '天津港能源集团', calorificTypeId: 3, coalTypeId: 2, companyId: 44, companyName: '榆林陆港物流',
  receiveAddress: '京唐港', receiveAddressId: 24, sendAddress: '陕西榆林神木', sendAddressId: 56, supplierId: 34,
  supplierName: '神木煤业', supplierUserId: 7034,
}

describe('the task-scope check', () => {
  it.each([
    ['at the clock-in point', SITE, 0, 0],
    ['2.5 km north of it', { latitude: SITE.latitude + 0.0225, longitude: SITE.longitude }, 1, 2.5],
    ['coordinates sent as texts', { latitude: String(SITE.latitude), longitude: String(SITE.longitude) }, 0, 0],
  ])('%s', async (_, at, flag, distance) => {
    // A degree of latitude is about 111 km, so the 0.0225 added in the second case comes to
    // roughly 2.5 km.
    const r = await post(SCOPE, { coalSourceTaskId: 1001, ...at })
    // The exact comparison also rules out extra keys, and expects the distance as a rounded number
    // of kilometres.
    expect(r.body.data).toEqual({ diffPlaceFlag: flag, distance })
  })

  it('refuses a missing coordinate or an unknown task', async () => {
    // The longitude is left out here; the next request has both coordinates but a task number that
    // does not exist.
    expect((await post(SCOPE, { coalSourceTaskId: 1001, latitude: 1 })).body.code).toBe(1400)
    expect((await post(SCOPE, { coalSourceTaskId: 9, ...SITE })).body.code).toBe(1400)
  })
})

describe('last records', () => {
  it('answers the newest record of a line, a bare first record for a line never reported, null for no line of the company', async () => {
    expect((await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: '3003' })).body.data).toMatchObject({ id: 4003, reportLineId: 3003 })
    const fresh = (await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: '3001' })).body.data
    expect(fresh).toMatchObject({ reportLineId: 3001, sendAddress: '山西大同塔山煤矿', whetherFirst: 1, exceptionStatus: 0 })
    // Without an id, a client can tell a prepared first record from a stored one.
    expect(fresh).not.toHaveProperty('id')
    // A well-formed number that matches no line answers null, while a text that is not a number is
    // refused.
    expect((await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: '-1' })).body.data).toBeNull()
    expect((await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: 'x' })).body.code).toBe(1400)
  })

  it('answers the newest logistics record by task, or the task itself when it has none', async () => {
    expect((await get('/wql-report/reportLogisticsLog/getLogisticByTaskId', { taskId: '1001' })).body.data).toMatchObject({ id: 5001, tags: 'freightPrice,balance,' })
    // Task 1003 has no logistics record, so the answer is built from the task's own fields.
    const fresh = (await get('/wql-report/reportLogisticsLog/getLogisticByTaskId', { taskId: '1003' })).body.data
    expect(fresh).toMatchObject({ coalSourceTaskId: 1003, sendAddress: '陕西榆林神木', whetherFirst: 1 })
    expect(Object.keys(fresh)).not.toEqual(expect.arrayContaining(['clockIn']))
    // The clock-in point and the list of users belong to the store's task and must not leak into
    // the record built from it.
    expect(Object.keys(fresh)).not.toContain('userNos')
  })

  it('lists the company\'s lines and the tasks given to the caller, without the store\'s own keys', async () => {
    const lines = (await get('/wql-report/line/listLineUsing')).body.data
    // The highest seeded id is 3004, which is why a newly saved line is expected as 3005.
    expect(lines.map((l: { id: number }) => l.id)).toEqual([3001, 3002, 3003, 3004])
    expect(lines[0]).not.toHaveProperty('companyNo')
    const tasks = (await get('/wql-report/coalSourceTask/listCoalSourceTaskForLogistics')).body.data
    expect(tasks.map((t: { id: number }) => t.id)).toEqual([1001, 1002, 1003])
    expect(tasks[0]).not.toHaveProperty('clockIn')
  })
})

describe('trade line creation', () => {
  it('cascades: receive addresses and suppliers by purchaser, companies and send addresses by supplier user', async () => {
    expect((await get('/wql-report/customerAddressConfig/listEnabledByCustomerId', { customerId: '11' })).body.data).toHaveLength(2)
    // A purchaser without addresses gets an empty list and not an error, as does one without
    // suppliers on the next line.
    expect((await get('/wql-report/customerAddressConfig/listEnabledByCustomerId', { customerId: '13' })).body.data).toEqual([])
    expect((await post('/wql-transport-data/supplier/listSupplier', { userId: 13 })).body.data).toEqual([])
    // Compares the names as an ordered list, so the order of the companies matters as well.
    expect((await post('/wql-transport-data/tradeAuth/listTradeAuth', { userId: 7031 })).body.data.map((c: { company: string }) => c.company)).toEqual([
      '大同鑫源物流有限公司',
      '同煤运销集团',
    ])
    expect((await get('/wql-report/coalType/listCalorificType', { status: '1' })).body.data).toHaveLength(3)
  })

  it('a saved line is listed in use, answers its number and loads as a record of its own fields', async () => {
    const saved = await post('/wql-report/line/saveLine', FULL_LINE)
    // The answer's data is the bare number of the new line, which the later requests use to find
    // it.
    expect(saved.body).toMatchObject({ code: 0, data: 3005 })
    const lines = (await get('/wql-report/line/listLineUsing')).body.data
    // New lines go to the end of the list, unlike quality requests, which lead theirs.
    expect(lines.at(-1)).toMatchObject({ id: 3005, coalTypeName: '精煤', calorificTypeName: '5500大卡', sendAddress: '陕西榆林神木' })
    const record = (await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: '3005' })).body.data
    expect(record).toMatchObject({ reportLineId: 3005, receiveAddress: '京唐港', supplierName: '神木煤业' })
    // The saved line has not been reported yet, so it loads as a first record without an id.
    expect(record).not.toHaveProperty('id')
  })

  it('refuses a line with a key missing', async () => {
    // Takes one key out and keeps the rest, so the missing supplier user is the only difference
    // from a body that saves.
    const { supplierUserId: _, ...partial } = FULL_LINE
    expect((await post('/wql-report/line/saveLine', partial)).body.code).toBe(1400)
    // Four lines means the refused one was not kept. It also relies on the line saved in the case
    // before being gone, so the cases must not share saved data.
    expect((await get('/wql-report/line/listLineUsing')).body.data).toHaveLength(4)
  })
})
