/*
 * Checks the attendance record lists for two kinds of caller, a manager and a resident user, with
 * the group and status lists that go with them. Requests post a month, a page and an optional
 * status filter, and the tests compare record counts, flags and the body's "code". The manager may
 * name others of the group, while the resident user is refused a number that is not their own.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'

const g = useGateway()
const SUNBA = 'demo-token-sunba'
const MANAGE = '/wql-report/attendance/pageTaskAttendanceRecordManage'
const RESIDENT = '/wql-report/attendance/pageTaskAttendanceRecordResident'
/**
 * The token defaults to the manager's, so resident requests must pass SUNBA explicitly.
 */
const post = (path: string, json: unknown, token = ZHANGSAN) => g.call(path, { token, json })
const ids = (r: { body: { data: { records: { id: string }[] } } }) => r.body.data.records.map((x) => x.id)

describe('attendance records', () => {
  it('pages the manager\'s own records of a month, ten at a time', async () => {
    const body = { pageSize: 10, recordStatus: null, attendanceDate: '2026-06', userNo: '30001' }
    const [first, second] = await Promise.all([post(MANAGE, { page: 1, ...body }), post(MANAGE, { page: 2, ...body })])
    expect(first.body.code).toBe(0)
    expect(ids(first)).toHaveLength(10)
    expect(ids(second)).toHaveLength(3)
    expect(first.body.data.total).toBe(13)
    // Ten and three distinct ids make 13, so no record is repeated across the two pages.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(13)
    expect((await post(MANAGE, { page: 1, ...body, attendanceDate: '2026-05' })).body.data.records).toHaveLength(3)
  })

  it.each([
    [1, ['lateFlag']],
    [2, ['leaveEarlierFlag']],
    [3, ['onDiffPlaceFlag', 'outDiffPlaceFlag']],
    [4, ['inLackFlag', 'outLackFlag']],
  ])('"recordStatus" %i keeps the records with one of %j', async (recordStatus, flags) => {
    // The month holds 13 records, so a page size of 100 brings every match back in one page.
    const r = await post(MANAGE, { page: 1, pageSize: 100, recordStatus, attendanceDate: '2026-06', userNo: '30001' })
    const list = r.body.data.records as Record<string, unknown>[]
    // An empty list would pass the loop below without checking anything.
    expect(list.length).toBeGreaterThan(0)
    // One flag is enough: under status 3, a record with "outDiffPlaceFlag" 1 matches even if
    // "onDiffPlaceFlag" is not 1.
    for (const rec of list) expect(flags.some((f) => rec[f] === 1)).toBe(true)
  })

  // The empty "userNo" must give 13, the same total the first test gets by naming 30001.
  it.each([
    ['someone of the group', '30003', 0, 2],
    ['no userNo: the caller', '', 0, 13],
  ])('a manager reads %s', async (_n, userNo, code, count) => {
    const r = await post(MANAGE, { page: 1, pageSize: 100, recordStatus: null, attendanceDate: '2026-06', userNo })
    expect(r.body.code).toBe(code)
    expect(r.body.data.records).toHaveLength(count)
  })

  // Both cases expect the same code, so an unknown number is answered like an existing user
  // outside the group.
  it.each([
    ['a user outside the group', '30004'],
    ['an unknown user', '39999'],
  ])('a manager is refused %s', async (_n, userNo) => {
    const r = await post(MANAGE, { page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-06', userNo })
    expect(r.body.code).toBe(1403)
  })

  it('resident staff read their own records; a "userNo" of someone else is refused', async () => {
    // With no "userNo" in the body the records are the caller's own.
    const own = await post(RESIDENT, { page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-06' }, SUNBA)
    expect(ids(own)).toHaveLength(4)
    const other = await post(RESIDENT, { page: 1, pageSize: 10, recordStatus: null, attendanceDate: '2026-06', userNo: '30001' }, SUNBA)
    expect(other.body.code).toBe(1403)
  })

  it('lists the caller\'s group and the status lists of both modes', async () => {
    const group = await g.call('/wql-report/loadingGroup/listSameTagValueUser', { token: ZHANGSAN })
    expect(group.body.data.map((u: { userName: string }) => u.userName)).toEqual(['张三', '王五', '赵六'])
    const alone = await g.call('/wql-report/loadingGroup/listSameTagValueUser', { token: SUNBA })
    // A caller who shares a group with nobody still gets a list, holding just themselves.
    expect(alone.body.data).toEqual([{ userNo: '30004', userName: '孙八' }])
    const manage = await g.call('/wql-report/attendance/getRecordStatusListManage', { token: ZHANGSAN })
    const resident = await g.call('/wql-report/attendance/getRecordStatusListResident', { token: SUNBA })
    expect(manage.body.data.map((s: { mark: string }) => s.mark)).toEqual(['正常', '迟到', '早退', '异地', '缺卡'])
    // The resident list has four entries to the manager's five: "异地" is left out. The comparison
    // covers order too.
    expect(resident.body.data.map((s: { mark: string }) => s.mark)).toEqual(['正常', '迟到', '早退', '缺卡'])
  })

  // Each row carries one bad value: a month written with a slash, a page below 1, a status outside
  // the list. No "userNo" is sent, so an ownership refusal (1403) cannot stand in for the expected
  // 1400.
  it.each([
    [{ page: 1, pageSize: 10, attendanceDate: '2026/12' }],
    [{ page: 0, pageSize: 10, attendanceDate: '2026-06' }],
    [{ page: 1, pageSize: 10, attendanceDate: '2026-06', recordStatus: 9 }],
  ])('refuses a malformed body %j', async (body) => {
    expect((await post(RESIDENT, body, SUNBA)).body.code).toBe(1400)
  })
})
