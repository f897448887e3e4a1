/*
 * Drives the clock-in routes over the gateway as one supervisor: the task list, the flags, the
 * clock-in itself, the trucks and the reverse geocoding. Flags and clock-in belong together: a
 * flag request with coordinates names a record, and the clock-in must send that record's id and
 * moves the task on. The flag helper unwraps the answer's data, while clockBody holds a complete
 * valid clock-in from which each case departs.
 */
import { describe, expect, it } from 'vitest'
import { useGateway } from '../use_gateway'

const g = useGateway()
const ZHAO = 'demo-token-zhaojz'
const FLAG = '/wql-report/attendance/getTaskAttendanceClockFlag'
const CLOCK = '/wql-report/attendance/updateClock'
const NEAR = { latitude: 39.9875, longitude: 113.1325 }
const post = (path: string, json: unknown) => g.call(path, { token: ZHAO, json })
const flag = async (json: unknown) => (await post(FLAG, json)).body.data

/**
 * The id 30011 is task 3001 * 10 + 1, the record of its first clock-in. Overrides are spread last
 * and so win.
 */
function clockBody(over: Record<string, unknown>) {
  return {
    id: 30011, clockTime: '2026-12-26 09:00:00', diffPlaceFlag: 0, image: '', lateFlag: 0, otherId: null, otherIdType: 1,
    planLatitude: NEAR.latitude, planLongitude: NEAR.longitude, realLatitude: NEAR.latitude, realLongitude: NEAR.longitude,
    remark: '', clockNeedType: 10, realAddress: '', ...over,
  }
}

describe('attendance stand-in', () => {
  it('pages the attendance tasks by "attendanceStatus", which must be sent (null: all)', async () => {
    const all = await post('/wql-report/attendance/pageTaskAttendanceSelf', { page: 2, pageSize: 10, attendanceStatus: null })
    // Two records on page 2 of size 10 mean twelve tasks in all, so null did not filter by status.
    expect(all.body.data.records.map((t: { id: number }) => t.id)).toEqual([3011, 3012])
    const waiting = await post('/wql-report/attendance/pageTaskAttendanceSelf', { page: 1, pageSize: 10, attendanceStatus: 0 })
    expect(waiting.body.data.records.map((t: { id: number }) => t.id)).toEqual([3001, 3009, 3010])
    expect((await post('/wql-report/attendance/pageTaskAttendanceSelf', { page: 1, pageSize: 10 })).body.code).toBe(1400)
  })

  it('writes decimal figures as decimal literals', async () => {
    const r = await g.call('/wql-report/coalSourceTask/getCoalSourceLineReportDetailById', { token: ZHAO, query: { id: '3001' } })
    // Looks at the raw text, since a parsed 60.0 is no different from 60.
    expect(r.text).toContain('"completedRate":60.0')
    expect(r.text).toContain('"receiveNet":120.0')
    expect(r.body.data.userPhoneConfigVoList).toHaveLength(2)
  })

  it('judges range and lateness from the coordinates and its clock', async () => {
    // Without coordinates the answer stops at the need and the kind; place, lateness and record id
    // come only with a position.
    expect(await flag({ coalSourceTaskId: 3001 })).toEqual({ clockNeedFlag: 1, clockNeedType: 10 })
    // NEAR is the planned place itself, hence a distance of 0.
    expect(await flag({ coalSourceTaskId: 3001, ...NEAR, clockNeedType: 10 })).toMatchObject({ diffPlaceFlag: 0, lateFlag: 0, otherId: null, id: 30011, distance: 0 })
    expect(await flag({ coalSourceTaskId: 3002, ...NEAR })).toMatchObject({ diffPlaceFlag: 0, lateFlag: 1 })
    expect(await flag({ coalSourceTaskId: 3004, ...NEAR })).toMatchObject({ diffPlaceFlag: 1, lateFlag: 1, sendAddress: '山西忻州保德' })
    expect(await flag({ coalSourceTaskId: 3005, ...NEAR })).toMatchObject({ otherId: 9002 })
    expect(await flag({ coalSourceTaskId: 3006 })).toEqual({ clockNeedFlag: 0, clockNeedType: null })
    expect(await flag({ coalSourceTaskId: 1001 })).toEqual({ clockNeedFlag: 0, clockNeedType: null })
  })

  it('a clock-in moves the task to its next kind; it needs every key and the record the flags named', async () => {
    // Names the record 30011 for the caller, which the clock-in below has to match.
    await flag({ coalSourceTaskId: 3001, ...NEAR })
    // Takes one key out, so that the message can name exactly what is missing.
    const { clockTime: _, ...missing } = clockBody({})
    expect((await post(CLOCK, missing)).body.msg).toBe('缺少参数clockTime')
    expect((await post(CLOCK, clockBody({ remark: 'x'.repeat(51) }))).body.code).toBe(1400)
    // With the accepted case of fifty below, this pins the limit to visible characters: fifty of
    // these emoji already have a string length of 100.
    expect((await post(CLOCK, clockBody({ remark: '👍'.repeat(51) }))).body.code).toBe(1400)
    expect((await post(CLOCK, clockBody({ id: 99 }))).body.code).toBe(1400)
    // Fifty characters as a person counts them, emoji included.
    expect((await post(CLOCK, clockBody({ remark: '👍'.repeat(50) }))).body.code).toBe(0)
    // The accepted clock-in raised the step from 0 to 1, so the second kind of the task is now
    // due.
    expect(await flag({ coalSourceTaskId: 3001 })).toEqual({ clockNeedFlag: 1, clockNeedType: 40 })
  })

  it('filters the trucks by number and pages them; answers the reverse geocoding by place', async () => {
    const page = (json: unknown) => post('/wql-report/coalSourceTask/pageLoadedTruckByTask', json)
    const pages = await Promise.all([1, 2, 3].map((p) => page({ page: p, pageSize: 10, taskId: 3001, truckNo: '' })))
    // Each task has 23 trucks, which makes two full pages and a rest of three.
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, 3])
    // The first truck's number is built from 10000 + 1 * 37, and a part of the number is enough to
    // find it.
    expect((await page({ page: 1, pageSize: 10, taskId: 3001, truckNo: '10037' })).body.data.map((t: { truckNo: string }) => t.truckNo)).toEqual(['晋B10037'])
    // The location is longitude first, the reverse of the order in NEAR.
    const geo = await g.call('/geocode/reverse', { query: { location: '113.1325,39.9875', key: 'k' } })
    expect(geo.body).toEqual({ status: '1', info: 'OK', address: '山西省大同市云冈区塔山煤矿工业广场' })
    // Without a key the service answers status '0' in its own shape, not with a gateway code.
    expect((await g.call('/geocode/reverse', { query: { location: '113.1325,39.9875' } })).body.status).toBe('0')
  })
})
