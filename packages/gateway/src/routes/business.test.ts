/*
 * Drives the business routes over the gateway as one caller and checks whose trade can be read,
 * how filters narrow the report and how figures are written. The report helper fills in today's
 * range and the first page, then spreads the case's body over them, so a test names just what it
 * changes. The seeded trade lies at day offsets from today, so the ranges are computed from the
 * current date too.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'

const g = useGateway()
const REPORT = '/wql-report/paymentDetailed/listPaymentDetailedReport'
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The Date constructor normalises the day of the month: on the 1st, an offset of -1 gives the last
 * day of the previous month.
 */
const day = (offset = 0) => {
  const t = new Date()
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const range = (from = 0, to = 0) => ({ startTime: `${day(from)} 00:00:00`, endTime: `${day(to)} 23:59:59` })
const report = (body: Record<string, unknown>, token = ZHANGSAN) => g.call(REPORT, { token, json: { ...range(), page: 1, pageSize: 10, ...body } })

describe('business report', () => {
  it('answers the caller and the coal group, the summary last, figures as decimal literals', async () => {
    const r = await report({ reportUserNo: '30001' })
    expect(r.body.code).toBe(0)
    const list = r.body.data as Record<string, unknown>[]
    // An entry without "companyName" maps to 'summary', so this one comparison checks both the
    // companies and the place of the summary.
    expect(list.map((e) => e['companyName'] ?? 'summary')).toEqual(['塔山煤业', '平鲁运销', 'summary'])
    // Checked on the raw text, because parsing turns both 30.0 and 30 into the same number.
    expect(r.text).toContain('"loadNet":30.0')
    expect((await report({ reportUserNo: '30301' })).body.code).toBe(0)
    expect((await report({ reportUserNo: '30302' })).body.data).toHaveLength(10)
  })

  it.each([['outside the group', '30303'], ['unknown', '39999'], ['empty', '']])('refuses a "reportUserNo" %s', async (_, no) => {
    expect((await report({ reportUserNo: no })).body.code).toBe(1403)
  })

  it('narrows by bill type and mine, and a range without trade is an empty list', async () => {
    const mines = async (body: Record<string, unknown>) =>
      ((await report({ reportUserNo: '30001', ...body })).body.data as Record<string, unknown>[]).flatMap((e) =>
        ((e['paymentDetailedVoList'] ?? []) as Record<string, unknown>[]).map((s) => s['reportMineAddress']),
      )
    expect(await mines({ paymentBillType: 1 })).toEqual(['塔山煤矿二号井'])
    expect(await mines({ reportMineAddress: '一号' })).toEqual(['塔山煤矿一号井'])
    // Without a matching day the summary is left out too, so the list is empty rather than one row
    // of zeros.
    expect((await report({ reportUserNo: '30001', ...range(-100, -90) })).body.data).toEqual([])
  })

  it('serves a coal source, its contracts and payments only inside the caller\'s group', async () => {
    const ids = { companyId: 'CP09', customerId: 'CU09', supplierId: 'SP09', sendAddressId: 'SA09', ...range() }
    expect((await g.call('/wql-report/paymentDetailed/getPaymentDetailedReport', { token: ZHANGSAN, json: ids })).body.code).toBe(1403)
    // The later range(-3, 0) replaces today's range spread in from "ids", so prices of the last
    // three days count as well.
    const own = { ...ids, companyId: 'CP01', customerId: 'CU01', supplierId: 'SP01', sendAddressId: 'SA01', ...range(-3, 0) }
    const contracts = await g.call('/wql-transport-data/contractChange/listContractNoByCoalPaymentParam', { token: ZHANGSAN, json: own })
    expect(contracts.body.data).toEqual(['HT-2026-001', 'HT-2026-002'])
    const images = await g.call('/wql-transport-data/orderImage/listImageByOrderNo?orderNo=PN0001', { token: ZHANGSAN })
    expect(images.body.data).toEqual([expect.stringMatching(/^http:\/\/.+\/files\/seed\/notice1\.png$/), expect.stringMatching(/notice2\.png$/)])
  })
})
