/*
 * Checks how attendance answers are decoded, at two depths. Task details and trucks are decoded
 * straight from JSON that has passed through parseData, which lets a whole decimal keep its ".0".
 * Clock flags take the full path: the test queues an answer at the test gateway, then calls the
 * API, so the fault has to be in place before the request goes out.
 */
import { describe, expect, it } from 'vitest'
import { parseData } from 'tarnbase'
import { AttendanceApi, decodeTaskDetails, decodeTrucks } from './attendance_api'
import { useTestGateway } from '../testing/test_gateway'
import { setUserToken } from '../utils/account_manager'

const gw = useTestGateway()

/** The "data" of an answer as the request layer decodes it (whole decimal literals marked). */
const data = (json: string): unknown => parseData(`{"code":0,"data":${json}}`)['data']

describe('task details', () => {
  // Each row gives the JSON literal, the figure it decodes to and the text shown. 60.0 arrives as
  // a number and keeps its own text "60.0"; "abc" is no number, so the figure falls back to 0 and
  // the text is made from that 0.
  it.each([
    ['a whole decimal keeps its ".0"', '60.0', 60, '60.0'],
    ['a whole number', '60', 60, '60'],
    ['a figure sent as text', '"12.5"', 12.5, '12.5'],
    ['a text that is no figure counts as 0', '"abc"', 0, '0'],
    ['null', 'null', 0, '0'],
  ])('"completedRate" %s', (_n, json, figure, text) => {
    const d = decodeTaskDetails(data(`{"completedRate": ${json}}`))
    expect([d.completedRate, d.ownText.completedRate]).toEqual([figure, text])
  })

  it('an answer without data has every figure 0, no contacts but the two named ones, and the task information empty', () => {
    // Null is read as an empty object. Figures then fall to 0, but the task information stays
    // null, so a missing price differs from a price of 0. The two named contacts are built from
    // flat fields and so exist with empty texts.
    const d = decodeTaskDetails(null)
    expect(d).toMatchObject({ receiveNet: 0, standardNumber: 0, ownText: { receiveNet: '0', loadNet: '0', completedRate: '0', avgCalorific: '0' } })
    expect([d.dutyContacts, d.reportUser, d.planUser, d.loadingContacts]).toEqual([[], { name: '', phone: '' }, { name: '', phone: '' }, []])
    expect([d.coalSourceTaskAmount, d.coalTypeName, d.calorificValue, d.freightPrice]).toEqual([null, '', null, null])
  })

  it('keeps the task information as written and skips contacts that are not objects', () => {
    const d = decodeTaskDetails(data('{"coalSourceTaskAmount": "1200", "calorific": 5000.0, "freightPrice": {}, "userPhoneConfigVoList": [null, 3, {"userName": "刘洋"}]}'))
    // "calorific" feeds two fields, the figure and this value; an object is neither text nor
    // number, so the price becomes null.
    expect([d.coalSourceTaskAmount, d.calorificValue, d.freightPrice]).toEqual(['1200', 5000, null])
    expect(d.dutyContacts).toEqual([{ name: '刘洋', phone: '' }])
  })
})

describe('loaded trucks', () => {
  it('shows tonnages and times as written, "-" where there is none; elements that are not objects are skipped', () => {
    // A tonnage has to arrive as a number: "30" sent as text shows as '-', unlike the figures of
    // the task details, where "12.5" counts. A time sent as a number is shown by its digits.
    const rows = decodeTrucks(data('[{"truckNo": "晋B1", "sendNet": 31.0, "receiveNet": "30", "loadTime": "2026-06-01 08:00:00", "unloadTime": ""}, null, {"loadTime": 20260601}]'))
    expect(rows).toEqual([
      { truckNo: '晋B1', truckModel: '', driverPhone: '', sendNet: '31.0', receiveNet: '-', loadTime: '2026-06-01 08:00:00', unloadTime: '-' },
      { truckNo: '', truckModel: '', driverPhone: '', sendNet: '-', receiveNet: '-', loadTime: '20260601', unloadTime: '-' },
    ])
  })
})

describe('clock flags', () => {
  const FLAG = '/wql-report/attendance/getTaskAttendanceClockFlag'

  // In range means a "diffPlaceFlag" of 0, yet a missing flag is not taken for 0, so the second
  // row expects false.
  it.each([
    ['numbers and flags', '{"clockNeedFlag": 1, "clockNeedType": 10, "id": 30011, "sendAddress": "矿", "diffPlaceFlag": 0, "lateFlag": 1, "otherId": "T9"}',
      { needClock: true, clockNeedType: 10, id: 30011, sendAddress: '矿', inRange: true, isLate: true, otherId: 'T9' }],
    ['a plain answer without coordinates', '{"clockNeedFlag": 0, "clockNeedType": null}',
      { needClock: false, clockNeedType: null, id: null, sendAddress: null, inRange: false, isLate: false, otherId: null, distance: null }],
    ['no data at all', 'null', { needClock: false, id: null, otherId: null }],
  ])('%s', async (_n, json, flags) => {
    setUserToken('demo-token-zhaojz')
    await gw.fault({ path: FLAG, rawBody: `{"code":0,"msg":"成功","data":${json}}` })
    expect(await AttendanceApi.clockFlag({ coalSourceTaskId: 3001 })).toMatchObject(flags)
  })

  it('a refused request completes with null', async () => {
    setUserToken('demo-token-zhaojz')
    await gw.fault({ path: FLAG, code: 5001, msg: '考勤服务异常' })
    // The failure callback resolves the promise instead of rejecting it, so callers test for null
    // and need no catch.
    expect(await AttendanceApi.clockFlag({ coalSourceTaskId: 3001 })).toBeNull()
  })
})
