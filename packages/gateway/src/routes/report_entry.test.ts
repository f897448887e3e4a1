import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'

const g = useGateway()
const get = (path: string, query: Record<string, string> = {}) => g.call(path, { token: ZHANGSAN, query })
const post = (path: string, json: unknown) => g.call(path, { token: ZHANGSAN, json })
const SCOPE = '/wql-report/coalSourceTask/getTaskScopeById'
const SITE = { latitude: 39.9875, longitude: 113.1325 }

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
    const r = await post(SCOPE, { coalSourceTaskId: 3001, ...at })
    expect(r.body.data).toEqual({ diffPlaceFlag: flag, distance })
  })

  it('refuses a missing coordinate or an unknown task', async () => {
    expect((await post(SCOPE, { coalSourceTaskId: 3001, latitude: 1 })).body.code).toBe(1400)
    expect((await post(SCOPE, { coalSourceTaskId: 9, ...SITE })).body.code).toBe(1400)
  })
})

describe('last records', () => {
  it('answers the last record of a line, null for a line listed without one, a bare record for a new line', async () => {
    expect((await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: '501' })).body.data).toMatchObject({ id: 8501, reportLineId: 501 })
    expect((await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: '503' })).body.data).toBeNull()
    expect((await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: 'x' })).body.code).toBe(1400)
  })

  it('answers the last logistics record by task, or the task itself when it has none', async () => {
    expect((await get('/wql-report/reportLogisticsLog/getLogisticByTaskId', { taskId: '3001' })).body.data.tags).toBe('freightPrice,balance,')
    const fresh = (await get('/wql-report/reportLogisticsLog/getLogisticByTaskId', { taskId: '3003' })).body.data
    expect(fresh).toMatchObject({ coalSourceTaskId: 3003, sendAddress: '山西朔州平鲁', whetherFirst: 1 })
    expect(fresh).not.toHaveProperty('site')
  })
})

describe('trade line creation', () => {
  it('cascades: receive addresses and suppliers by purchaser, companies and send addresses by supplier user', async () => {
    expect((await get('/wql-report/customerAddressConfig/listEnabledByCustomerId', { customerId: '11' })).body.data).toHaveLength(2)
    expect((await get('/wql-report/customerAddressConfig/listEnabledByCustomerId', { customerId: '13' })).body.data).toEqual([])
    expect((await post('/wql-transport-data/supplier/listSupplier', { userId: 13 })).body.data).toEqual([])
    expect((await post('/wql-transport-data/tradeAuth/listTradeAuth', { userId: 7031 })).body.data.map((c: { company: string }) => c.company)).toEqual([
      '大同鑫源物流有限公司',
      '同煤运销集团',
    ])
    expect((await get('/wql-report/coalType/listCalorificType', { status: '1' })).body.data).toHaveLength(3)
  })

  it('a saved line is listed in use, answers its number and loads as a record of its own fields', async () => {
    const saved = await post('/wql-report/line/saveLine', FULL_LINE)
    expect(saved.body).toMatchObject({ code: 0, data: 504 })
    const lines = (await get('/wql-report/line/listLineUsing')).body.data
    expect(lines.at(-1)).toMatchObject({ id: 504, coalTypeName: '精煤', calorificTypeName: '5500大卡', sendAddress: '陕西榆林神木' })
    const record = (await get('/wql-report/coalSource/getCoalSourceByLineId', { lineId: '504' })).body.data
    expect(record).toMatchObject({ reportLineId: 504, receiveAddress: '京唐港', supplierName: '神木煤业' })
    expect(record).not.toHaveProperty('id')
  })

  it('refuses a line with a key missing', async () => {
    const { supplierUserId: _, ...partial } = FULL_LINE
    expect((await post('/wql-report/line/saveLine', partial)).body.code).toBe(1400)
    expect((await get('/wql-report/line/listLineUsing')).body.data).toHaveLength(3)
  })
})
