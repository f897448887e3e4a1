// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { registry, resetScreens } from 'platform'
import { businessDetailRoutes } from '../../../../route/business_detail_routes'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { CoalSourceDetailsLogic } from '../coal_source_details/coal_source_details_logic'
import { CoalPriceChangeLogic, salesDataOf } from './coal_price_change_logic'

const gw = useTestGateway()
const SOURCE = '/wql-report/paymentDetailed/getPaymentDetailedReport'
const CONTRACTS = '/wql-transport-data/contractChange/listContractNoByCoalPaymentParam'
const PRICES = '/wql-transport-data/contractChange/listByContractNo'
const params = { companyId: 'CP01', customerId: 'CU01', supplierId: 'SP01', sendAddressId: 'SA01' }
/**
 * Local midnight n days back. A day number below 1 rolls into the month before, so n = 3 on the
 * 2nd gives day -1, the last day but one of the previous month.
 */
const daysAgo = (n: number) => {
  const t = new Date()
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() - n)
}
beforeEach(() => {
  signedIn({ token: ZHANGSAN.token })
  resetScreens(businessDetailRoutes)
})

/** The coal source details with their record, as the price change finds them. */
async function source(from = 3) {
  const s = registry.put(CoalSourceDetailsLogic, new CoalSourceDetailsLogic({ startTime: daysAgo(from), endTime: new Date(), params }))
  // Has to run before the request: it links this logic under 'coalSourceScope', where the price
  // change looks for it, and copies the range that _requestData reads.
  s.onInit()
  await s._requestData()
  return s
}
async function settled(l: CoalPriceChangeLogic, points: number) {
  // Chart and coal type are answered by separate requests that can land in either order, so both
  // are awaited before a test looks at the state.
  await expect.poll(() => l.state.chartPoints.length).toBe(points)
  await expect.poll(() => l.state.coalType).not.toBe('')
}
/** The screen opened over the seeded coal source, its first contract's four prices shown. */
async function loaded() {
  await source()
  const l = new CoalPriceChangeLogic()
  l.onInit()
  l.onReady()
  await settled(l, 4)
  return l
}

describe('salesDataOf', () => {
  // Month 13 fits the digit pattern, but Date rolls it into January 2025; month index 0 then
  // differs from the expected 12 and the label stays empty. "later" already fails the pattern. The
  // price is kept in each case.
  it.each([
    ['2024-03-05 08:30:00', '03-05 08:30'],
    ['2024-13-05 08:30:00', ''],
    ['later', ''],
  ])('"%s" plots at "%s"', (dateTime, label) => expect(salesDataOf({ dateTime, price: 812.5 })).toEqual({ time: label, price: 812.5 }))
})

describe('CoalSourceDetailsLogic', () => {
  it('drops the answer of an older range, and keeps the record when a request fails', async () => {
    const s = await source(0)
    expect(s.state.record?.loadNet).toBe('30.0')
    await gw.fault({ path: SOURCE, code: 5001, msg: '繁忙' })
    s.onChangTime(daysAgo(3), new Date())
    // The first entry is the load inside source, the second the request that was set to fail; the
    // record must still be the one from the first.
    await expect.poll(async () => (await gw.journal(SOURCE)).length).toBe(2)
    expect(s.state.record?.loadNet).toBe('30.0')
    // Asked with the three-day range and left pending while onChangTime raises the counter, so its
    // answer no longer matches and must not replace the record.
    const older = s._requestData()
    s.onChangTime(daysAgo(1), new Date())
    await older
    await expect.poll(() => s.state.record?.loadNet).toBe('92.5')
  })
})

describe('CoalPriceChangeLogic', () => {
  it('takes the range and record of the coal source, chooses the first contract and loads its three parts', async () => {
    const l = await loaded()
    expect([l.state.contractNo, l.state.coalType, l.state.calorific]).toEqual(['HT-2026-001', '动力煤', '5500'])
    expect(l.contractNos).toEqual(['HT-2026-001', 'HT-2026-002'])
    // Comparing the keys as an array pins their order as well as their names.
    expect(Object.keys((await gw.journal(CONTRACTS))[0]!.body as object)).toEqual(['companyId', 'customerId', 'sendAddressId', 'supplierId', 'startTime', 'endTime'])
  })

  it('a reload that finds no contract clears coal type, calorific value, chart and daily groups', async () => {
    const l = await loaded()
    // No seeded contract falls in this range, so the answer is an empty list and the clearing
    // branch runs.
    l.startTime = daysAgo(100)
    l.endTime = daysAgo(90)
    await l._requestContract()
    expect([l.state.contractNo, l.state.coalType, l.state.calorific, l.state.chartPoints, l.state.dailyGroups]).toEqual(['', '', '', [], []])
  })

  it('answers for an earlier contract are dropped', async () => {
    await source()
    const l = new CoalPriceChangeLogic()
    l.onInit()
    // onReady is left out, so no contract list request can choose a contract in between. These two
    // calls raise the counter to 1 and 2, and only answers carrying 2 may be stored.
    l._setSelectNo('HT-2026-001')
    l._setSelectNo('HT-2026-002')
    await expect.poll(async () => (await gw.journal(PRICES)).length).toBe(2)
    await settled(l, 2)
    // Gives a late answer for the first contract time to arrive; if it were let through, its
    // values would show up in the check below.
    await new Promise((r) => setTimeout(r, 100))
    expect([l.state.contractNo, l.state.coalType, l.state.calorific, l.state.chartPoints.length]).toEqual(['HT-2026-002', '无烟煤', '-', 2])
  })
})
