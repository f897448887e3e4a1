/*
 * Drives the coal-trade routes through the gateway as one signed-in user: the pick lists, the
 * value check, and the saving and updating of coal-source records. Refusals are told apart by the
 * code in the answer body, 1400 for bad input and 1403 for a record the caller may not change. The
 * save and update tests read the line back through `LAST`, so they also cover how a stored record
 * looks when it is loaded again.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'

const g = useGateway()
const get = (path: string, query: Record<string, string> = {}) => g.call(path, { token: ZHANGSAN, query })
const post = (path: string, json: unknown) => g.call(path, { token: ZHANGSAN, json })
const CHECK = '/wql-report/coalLevel/getCheckFlagCoalLevel'
const LAST = '/wql-report/coalSource/getCoalSourceByLineId'

describe('pick lists', () => {
  it('answer the enabled entries for status 1, and the partner companies of one supplier', async () => {
    // Status goes out as a number here and as query text below; both have to read as "1" for the
    // filter to apply.
    expect((await post('/wql-report/outsideLoadingUser/listOutsideLoadingUser', { status: 1 })).body.data.map((p: { id: number }) => p.id)).toEqual([7, 8])
    const levels = (await get('/wql-report/coalLevel/listCoalLevel', { status: '1' })).body.data
    expect(levels).toEqual([
      { id: 1, name: '一类煤源', ashMeltingPointRequired: 1 },
      { id: 2, name: '二类煤源', ashMeltingPointRequired: 0 },
    ])
    expect((await post('/wql-report/loadCoalType/listLoadCoalType', { status: 1 })).body.data).toEqual([{ id: 1, name: '统煤' }, { id: 2, name: '块煤' }, { id: 3, name: '末煤' }])
    expect((await get('/wql-report/coalSource/listLaboratoryName')).body.data).toHaveLength(2)
    const companies = '/wql-transport-data/invoiceCompanySupplier/listEnableInvoiceCompanySupplierBySupplierId'
    expect((await get(companies, { supplierId: '24' })).body.data.map((c: { invoiceCompanyId: number }) => c.invoiceCompanyId)).toEqual([66, 67])
    // A supplier without partner companies gets an empty list, not an error, while an id that is
    // no whole number, like "-x", is refused.
    expect((await get(companies, { supplierId: '99' })).body.data).toEqual([])
    expect((await get(companies, { supplierId: '-x' })).body.code).toBe(1400)
  })
})

describe('the value check', () => {
  it.each([
    ['calorific', 4800, 1, '实际热值低于一类煤源下限5000'],
    ['calorific', 5500, 1, null],
    ['sulfur', 2, 1, '实际硫份高于一类煤源上限1'],
    ['sulfur', 0, 1, null],
    ['ashContent', 25, 2, null],
    ['allWater', 21, 2, '实际全水高于二类煤源上限20'],
  ])('%s %d in class %d', async (fieldCode, fieldValue, coalLevelId, answer) => {
    // A value out of range is still a success: code 0 with the warning as data. 4800 in class 1
    // lies below 5000, so the text names that limit, and 5500 gives null. Zero sulfur has to count
    // as a real value, not as a missing one.
    const r = await post(CHECK, { fieldCode, fieldValue, coalLevelId })
    expect(r.body).toMatchObject({ code: 0, data: answer })
  })

  it('refuses an unknown class or field', async () => {
    expect((await post(CHECK, { fieldCode: 'calorific', fieldValue: 1, coalLevelId: 9 })).body.code).toBe(1400)
    // Class 1 exists here, but its ranges hold no entry for "stock".
    expect((await post(CHECK, { fieldCode: 'stock', fieldValue: 1, coalLevelId: 1 })).body.code).toBe(1400)
  })
})

const BODY = { reportLineId: 3001, sendAddressId: 100, exceptionStatus: 0, tags: 'coalQuality,', calorific: 5500, remark: '正常' }

describe('save and update', () => {
  it('a saved record becomes the line\'s last record, with the line\'s own keys and its reporter', async () => {
    const r = await post('/wql-report/coalSource/savePublicCoalSource', BODY)
    expect(r.body.code).toBe(0)
    // The body carries no address text and no supplier, so those two come from the line; the id is
    // the one the save answered.
    const last = (await get(LAST, { lineId: '3001' })).body.data
    expect(last).toMatchObject({ ...BODY, id: r.body.data, sendAddress: '山西大同塔山煤矿', supplierId: 21, privateFlag: 0, whetherFirst: 0, userNo: '30001' })
    // This save may fall in the same second as the first, yet it has to come back as the last
    // record, which works because its creation time is pushed past the stored ones.
    const again = await post('/wql-report/coalSource/savePrivateCoalSource', { ...BODY, outsideLoadingUserId: 7 })
    expect((await get(LAST, { lineId: '3001' })).body.data).toMatchObject({ id: again.body.data, privateFlag: 1, outsideLoadingUserName: '刘上煤' })
  })

  it.each([
    ['a null value', { ...BODY, remark: null }],
    ['no tags', { ...BODY, tags: '' }],
    ['a line of no company of the caller', { ...BODY, reportLineId: 3901 }],
  ])('refuses %s', async (_, body) => {
    expect((await post('/wql-report/coalSource/savePublicCoalSource', body)).body.code).toBe(1400)
  })

  it('an external save needs its loading person', async () => {
    expect((await post('/wql-report/coalSource/savePrivateCoalSource', BODY)).body.code).toBe(1400)
  })

  it('updates the caller\'s own record and refuses one of another company or an unknown one', async () => {
    const ok = await post('/wql-report/coalSource/updateCoalSourceLog', { ...BODY, reportLineId: 3004, coalSourceLogId: 4004, remark: '改了' })
    expect(ok.body).toMatchObject({ code: 0 })
    expect((await get(LAST, { lineId: '3004' })).body.data).toMatchObject({ id: 4004, remark: '改了', userNo: '30001' })
    // Record 4901 is found but isn't the caller's, hence 1403; 9999 matches nothing and ends as
    // 1400 before ownership is looked at.
    const foreign = await post('/wql-report/coalSource/updateCoalSourceLog', { ...BODY, coalSourceLogId: 4901 })
    expect(foreign.body).toMatchObject({ code: 1403, msg: '无权修改他人的上报记录' })
    expect((await post('/wql-report/coalSource/updateCoalSourceLog', { ...BODY, coalSourceLogId: 9999 })).body.code).toBe(1400)
  })
})
