/*
 * Feeds small hand-written answers to the decoders of the business, payment, plan and scheme
 * modules and compares selected decoded fields with expected values. Cases where the spelling of a
 * number matters go through `data`, which parses a whole answer text; the others hand the decoder
 * an object directly. No request is sent and no state is shared, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { parseData } from 'tarnbase'
import { decodeBusinessReport, decodeCoalSourceReport } from './business_api'
import { decodePaymentSlipAnswer } from './payment_api'
import { decodeCoalPaymentApplication, decodePaymentRecordRow } from './payment_record_api'
import { decodePlan } from './plan_api'
import { decodeSchemePlan, decodeSchemeTask } from './scheme_api'

/** The "data" of an answer as the app decodes it, decimal literals marked. */
const data = (json: string): unknown => parseData(`{"code":0,"data":${json}}`)['data']

// The records of the business details, payment records, plans and schemes: what a real answer can hold that a
// plain read would get wrong.
describe('trade records', () => {
  // The spelling that survives depends on the field: a source's 30.0 stays '30.0', while the
  // summary's 92.50 comes out as '92.5'. A figure sent as text, such as "1.20", is left alone.
  it.each([
    ['a figure keeps its literal', '[{"paymentDetailedVoList":[{"loadNet":30.0,"loadNumber":2}]},{"loadNet":92.50,"dailyPublicPayment":"1.20"}]', ['30.0', '2', '92.5', '1.20']],
    ['a missing figure reads empty', '[{"paymentDetailedVoList":[{}]},{}]', ['', '', '', '']],
  ])('business report: %s', (_, json, texts) => {
    const r = decodeBusinessReport(data(json))
    const s = r.companies[0]!.sources[0]!
    expect([s.loadNet, s.loadNumber, r.summary.loadNet, r.summary.dailyPublicPayment]).toEqual(texts)
  })

  // Of the four elements, 1 and null are dropped, the last object becomes the summary, and one
  // company remains.
  it('business report: elements that are not objects are skipped, missing identifiers stay missing, a missing balance is none', () => {
    const r = decodeBusinessReport(data('[1,{"companyId":7,"paymentDetailedVoList":[null,{"sendAddressId":"SA"},"x"]},null,{"loadNet":1}]'))
    expect(r.companies).toHaveLength(1)
    const c = r.companies[0]!
    // A missing `customerId` must be undefined, not null or '', while the missing balance must be
    // null.
    expect([c.companyId, c.customerId, c.currentPublicBalance, c.sources.map((s) => s.sendAddressId)]).toEqual([7, undefined, null, ['SA']])
    // JSON.stringify leaves out keys whose value is undefined, so a missing identifier vanishes
    // from the text; null would be written out as a value.
    expect(JSON.stringify({ companyId: c.companyId, customerId: c.customerId })).toBe('{"companyId":7}')
  })

  it.each([
    ['null', 'null', null],
    ['figures as written', '{"currentPublicBalance":100.0,"balanceDays":0,"dailyPublicPayment":6500.0}', ['100.0', '0', '6500']],
  ])('coal source report: %s', (_, json, shown) => {
    const r = decodeCoalSourceReport(data(json))
    // The `r &&` lets a null report through as null, so one assertion serves both rows.
    expect(r && [r.currentPublicBalance, r.balanceDays, r.dailyPublicPayment]).toEqual(shown)
  })

  // The total "12.5" is read as the number 12.5, but a slip's "300.50" stays text with its
  // trailing zero. The day "x" and the null slip are dropped.
  it.each([
    ['no data', 'null', { payment: null, groups: [] }],
    ['a day that is not an object', '{"payment":"12.5","paymentSlipSumVoList":["x",{"cashierDate":"06-03","paymentSlipList":[null,{"payment":"300.50"}]}]}', { payment: 12.5, groups: [['06-03', ['300.50']]] }],
  ])('payment list: %s', (_, json, shown) => {
    const a = decodePaymentSlipAnswer(data(json))
    expect({ payment: a.payment, groups: a.groups.map((g) => [g.cashierDate, g.payments.map((p) => p.payment)]) }).toEqual(shown)
  })

  it.each([
    ['a payment amount sent as a number', { payment: 120000 }, 120000],
    ['one sent as an object', { payment: { v: 1 } }, null],
  ])('payment record: %s', (_, row, amount) => {
    expect(decodePaymentRecordRow(row).payment).toEqual(amount)
  })

  it('coal payment application: figures as written, the id as sent, a "type" sent as text, missing values empty', () => {
    const a = decodeCoalPaymentApplication(data('{"id":7001,"type":"1","applicationAmount":12.0,"haulableTon":"300.5","status":null}'))
    expect([a.id, a.type, a.applicationAmount, a.haulableTon, a.status, a.receiveCompany]).toEqual([7001, 1, '12.0', '300.5', null, ''])
    // Input that is not an object still gives a record, with an empty id, rather than null.
    expect(decodeCoalPaymentApplication('x').id).toBe('')
  })

  // Plan status is strict: the text '0' becomes null, unlike the scheme's `planAuthStatus`, where
  // '10' is read as 10.
  it.each([
    ['a status sent as text is no known status', { status: '0' }, { status: null, contacts: [] }],
    ['staff entries that are not objects are skipped, a number is read as text', { status: 40, reportLoadingUsers: [null, { contactNo: 30001 }, 'x'] }, { status: 40, contacts: ['30001'] }],
  ])('plan: %s', (_, raw, shown) => {
    const p = decodePlan(raw)!
    expect({ status: p.status, contacts: p.reportLoadingUsers.map((c) => c.contactNo) }).toEqual(shown)
  })

  it('scheme: the task id as sent, a status sent as text, the plan staff without non-objects, a missing freight as none', () => {
    const t = decodeSchemeTask({ id: 5001, planAuthStatus: '10', calorific: '5000' })
    expect([t.id, t.planAuthStatus, t.calorific, t.contractNo]).toEqual([5001, 10, 5000, ''])
    const p = decodeSchemePlan({ id: '95011', reportLoadingUsers: [{ contactName: '刘驻矿' }, null, { contactName: 7 }] })
    // The null entry disappears, but the entry whose name is the number 7 stays as '', so a name
    // of the wrong type does not shorten the list.
    expect([p.id, p.freightPrice, p.residentNames]).toEqual(['95011', null, ['刘驻矿', '']])
  })
})
