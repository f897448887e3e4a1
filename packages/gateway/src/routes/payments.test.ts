/*
 * Checks the payment record routes and the coal payment applications through the running gateway.
 * Seeded rows are dated relative to the current day, so the requests use a range computed from the
 * clock. Assertions compare supplier names or ids in answer order, which also pins the
 * newest-first sorting. Where the spelling of a decimal matters, the raw response text is checked
 * instead of the parsed body.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'

const g = useGateway()
const COAL = '/wql-report/paymentRecord/getPaymentRecordTotalFromCoalReport'
const LOGISTICS = '/wql-report/paymentRecord/getPaymentRecordTotalFromLogistics'
const MINE = '/wql-report/paymentRecord/getPaymentRecordTotalFromMine'
const APPLICATIONS = '/wql-report/coalPaymentApplication/listApplication'
const DETAIL = '/wql-report/coalPaymentApplication/getApplicationDetail'

const d = new Date()
/**
 * `getMonth` counts from 0, hence the added 1, and the padding matters because the route compares
 * times as strings: January gives "01".
 */
const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
/**
 * Both ends are inclusive, so this spans the whole day to its last second.
 */
const today = { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }
const post = (path: string, json: unknown) => g.call(path, { token: ZHANGSAN, json })
const names = (r: { body: { data: { paymentSlipSumVoList: { supplierName: string }[] } } }) => r.body.data.paymentSlipSumVoList.map((p) => p.supplierName)

describe('payment records', () => {
  it('lists a kind\'s payments of the range; coal trade only those of the person asked for', async () => {
    expect(names(await post(COAL, { ...today, reportUserNo: '30001' }))).toEqual(['神木能源集团', '大同塔山煤业有限公司'])
    expect(names(await post(COAL, { ...today, reportUserNo: '30003' }))).toEqual(['准格尔旗煤炭运销公司'])
    expect(names(await post(LOGISTICS, today))).toEqual(['大同恒运车队', '鄂尔多斯顺达物流'])
    expect(names(await post(MINE, today))).toEqual(['塔山矿驻矿服务部'])
    // The company filter is a substring match, and neither company field of the one seeded row
    // contains this text.
    expect(names(await post(MINE, { ...today, companyName: '神木' }))).toEqual([])
    // The text is not in the supplier's name, so the match has to come from `invoiceCompany`.
    expect(names(await post(COAL, { ...today, reportUserNo: '30001', companyName: '秦皇岛' }))).toEqual(['神木能源集团'])
  })

  it.each([COAL, LOGISTICS, MINE])('%s refuses the payments of someone outside the caller\'s group, and takes a member of it', async (path) => {
    // Refused on all three kinds, even though only coal trade narrows its rows to the person asked
    // for.
    expect((await post(path, { ...today, reportUserNo: '30004' })).body).toMatchObject({ code: 1403, msg: '无权查看该人员的打款记录' })
    expect((await post(path, { ...today, reportUserNo: '30003' })).body).toMatchObject({ code: 0 })
  })

  it('refuses a range it cannot read', async () => {
    // A bare date has no time part and fails the route's full "yyyy-MM-dd HH:mm:ss" pattern.
    expect((await post(LOGISTICS, { startTime: day, endTime: day })).body).toMatchObject({ code: 1400 })
  })
})

describe('coal payment applications', () => {
  it('pages the caller\'s own applications of the range with their decimal literals as written', async () => {
    const first = await post(APPLICATIONS, { ...today, page: 1, pageSize: 10, lineSearchKey: '' })
    const second = await post(APPLICATIONS, { ...today, page: 2, pageSize: 10, lineSearchKey: '' })
    expect(first.body.data).toHaveLength(10)
    // Twelve applications match: page 2 slices from (2 - 1) * 10 = 10 and finds the last two.
    expect(second.body.data).toHaveLength(2)
    // Parsing would turn 12.0 into 12, so only the raw text shows that the literal survived.
    expect(first.text).toContain('"applicationAmount":12.0,')
    expect([...first.body.data, ...second.body.data].map((a: { id: number }) => a.id)).not.toContain(7101)
    const found = await post(APPLICATIONS, { ...today, page: 1, pageSize: 10, lineSearchKey: '准格尔' })
    expect(found.body.data.map((a: { id: number }) => a.id)).toEqual([7005])
  })

  it('answers the details of an own application only', async () => {
    const own = await g.call(DETAIL, { token: ZHANGSAN, query: { id: '7001' } })
    expect(own.text).toContain('"haulableTon":300.50')
    expect((await g.call(DETAIL, { token: ZHANGSAN, query: { id: '7101' } })).body).toMatchObject({ code: 1403 })
    // No application has id -1, so this is a bad parameter, unlike 7101, which exists but belongs
    // to someone else.
    expect((await g.call(DETAIL, { token: ZHANGSAN, query: { id: '-1' } })).body).toMatchObject({ code: 1400 })
  })
})
