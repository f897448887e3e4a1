/*
 * Checks the logistics paths, mostly on task 1001: comparing a freight with the last one, saving a
 * record and updating one. Saved and updated records are read from the report store, as those
 * routes answer null. The bodies claim wrong flags on purpose, so a value copied from the request
 * would fail.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'
import { reportStore } from './report_store'

const g = useGateway()
const FREIGHT = '/wql-report/reportLogisticsLog/getLogisticsFreightChange2'
const MANAGER = '/wql-report/reportLogisticsLog/saveManagerLogistics'
const NORMAL = '/wql-report/reportLogisticsLog/saveNormalLogistics'
const UPDATE = '/wql-report/reportLogisticsLog/updateLogistics'
const SUNBA = 'demo-token-sunba'
// Task 1001's clock-in point, and a place far from it.
const NEAR = { realLatitude: 40.0702, realLongitude: 113.1361 }
/**
 * About 2.07 degrees of latitude south of `NEAR`, which alone is some 230 km.
 */
const FAR = { realLatitude: 38.0, realLongitude: 112.0 }
const post = (path: string, json: unknown, token = ZHANGSAN) => g.call(path, { token, json })
const records = () => reportStore(g.gw.store).logisticsRecords

describe('logistics freight check', () => {
  // 97 - 85 gives 12. The comparison is strict, so 85 itself raises no flag, and then the
  // `freightPriceChange` key is left out.
  it.each([
    ['above the last freight (85)', '97', { changeRemindFlag: 1, freightPriceChange: 12 }],
    ['at it', '85', { changeRemindFlag: 0 }],
    ['below it', '80.5', { changeRemindFlag: 0 }],
  ])('%s', async (_, freight, data) => {
    const r = await g.call(FREIGHT, { token: ZHANGSAN, query: { taskId: '1001', freight } })
    expect(r.body.data).toEqual(data)
  })

  it('a task never reported with a freight has nothing to rise above; another user\'s task is refused', async () => {
    // No stored freight counts as null, not 0, so even 999 raises no flag.
    expect((await g.call(FREIGHT, { token: ZHANGSAN, query: { taskId: '1003', freight: '999' } })).body.data).toEqual({ changeRemindFlag: 0 })
    expect((await g.call(FREIGHT, { token: SUNBA, query: { taskId: '1001', freight: '1' } })).body.code).toBe(1403)
  })
})

describe('saving and updating logistics records', () => {
  // The path alone decides `managerFlag`, and a null position counts as outside the radius, giving
  // 1.
  it.each([
    [MANAGER, NEAR, 1, 0],
    [NORMAL, FAR, 0, 1],
    [MANAGER, { realLatitude: null, realLongitude: null }, 1, 1],
  ])('%s stores the body with the server\'s own "diffPlaceFlag" (%j gives %i / %i)', async (path, at, managerFlag, diff) => {
    // Saving appends, so the old length is the new record's index.
    const before = records().length
    // The app's claim is ignored both ways.
    const r = await post(path, { coalSourceTaskId: 1001, reportLineId: 1001, freightPrice: 90, diffPlaceFlag: diff ? 0 : 1, id: 1, managerFlag: 7, ...at })
    expect(r.body).toMatchObject({ code: 0, data: null })
    const saved = records()[before]!
    expect(saved).toMatchObject({ coalSourceTaskId: 1001, freightPrice: 90, managerFlag, diffPlaceFlag: diff, userNo: '30001', companyNo: '10001', ifCanReReport: 1 })
    // A new number is the highest stored one plus 1: after 5004 comes 5005, not the body's 1.
    expect(saved['id']).toBeGreaterThan(5004)
  })

  it('refuses a save for a task that is not the caller\'s', async () => {
    expect((await post(MANAGER, { coalSourceTaskId: 1001, ...NEAR }, SUNBA)).body.code).toBe(1403)
    expect((await post(MANAGER, { coalSourceTaskId: 9999, ...NEAR })).body.code).toBe(1403)
  })

  it('updates the caller\'s own record in place, keeping its number, kind and owner', async () => {
    // `logisticsLogId` finds the record and is then dropped. Both flags are sent as 0 and end as
    // 1: `diffPlaceFlag` is worked out again from `FAR`, `managerFlag` is kept from the record.
    const r = await post(UPDATE, { logisticsLogId: 5001, coalSourceTaskId: 1001, remark: '改过了', freightPrice: 88, diffPlaceFlag: 0, managerFlag: 0, ...FAR })
    expect(r.body.code).toBe(0)
    const rec = records().find((x) => x['id'] === 5001)!
    expect(rec).toMatchObject({ remark: '改过了', freightPrice: 88, diffPlaceFlag: 1, managerFlag: 1, userNo: '30001' })
    expect(rec).not.toHaveProperty('logisticsLogId')
  })

  it.each([
    ['another user\'s caller', { logisticsLogId: 5001 }, SUNBA],
    ['a record that does not exist', { logisticsLogId: 4242 }, ZHANGSAN],
    ['no record number', {}, ZHANGSAN],
  ])('refuses an update by %s and changes nothing', async (_, id, token) => {
    // An update edits the record in place, so a deep copy is needed: a plain reference would
    // change along with it and the comparison would pass regardless.
    const before = structuredClone(records())
    expect((await post(UPDATE, { coalSourceTaskId: 1001, remark: 'x', ...id }, token)).body.code).toBe(1403)
    expect(records()).toEqual(before)
  })
})
