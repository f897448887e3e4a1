/*
 * Exercises the loading plan routes: listing, reading one plan, the freight check and the report
 * that changes a plan. `post` and `get` act as 张三 unless another token is passed, which is how the
 * ownership cases switch caller. Reports are verified by reading the plan back, so a refusal has
 * to show both the right code and an unchanged record.
 */
import { describe, expect, it } from 'vitest'
import { useGateway, ZHANGSAN } from '../use_gateway'

const g = useGateway()
const LIST = '/wql-report/reportLoadingPlan/listStatusPlanPage'
const ONE = '/wql-report/reportLoadingPlan/getReportLoadingPlanById'
const USERS = '/wql-report/loadingGroup/listSameTagValueUser'
const FREIGHT = '/wql-report/reportLoadingPlan/getPlanFreightChange2'
const UPDATE = '/wql-report/reportLoadingPlan/updatePlanInfo'
const WANGWU = 'demo-token-wangwu'
const post = (path: string, json: unknown, token = ZHANGSAN) => g.call(path, { token, json })
const get = (path: string, query: Record<string, string>, token = ZHANGSAN) => g.call(path, { token, query })
const ids = (r: { body: { data: { id: number }[] } }) => r.body.data.map((p) => p.id)
/**
 * Name and mobile are deliberately wrong: the route must look the person up by number and store
 * the group's own details.
 */
const contact = (no: string) => ({ contactName: 'x', contactMobile: 'y', contactNo: no })

describe('plan lists', () => {
  it('lists only the caller\'s plans of the current company, newest first, ten a page', async () => {
    // The 21 listed plans split into 10, 10 and 1.
    const [p1, p2, p3] = await Promise.all([1, 2, 3].map((page) => post(LIST, { page, pageSize: 10 })))
    expect([p1, p2, p3].map((p) => p!.body.data.length)).toEqual([10, 10, 1])
    const all = [...ids(p1!), ...ids(p2!), ...ids(p3!)]
    // The ids are copied before sorting because `sort` works in place and would otherwise reorder
    // the very list being checked.
    expect(all).toEqual([...all].sort((a, b) => b - a))
    // Neither 王五's plan (6022) nor the plans of 张三's other company (6023, 6024) are listed.
    expect(all).not.toContain(6022)
    expect(all).not.toContain(6023)
    // The owner is used for filtering but stripped from each answered plan.
    expect(p1!.body.data[0]).not.toHaveProperty('userNo')
  })

  it.each([
    [[0], 12],
    [[10, 30], 3],
    [[20, 40, 60], 4],
    [[50], 1],
  ])('"statusList" %j gives %i plans of those statuses', async (statusList, n) => {
    // 100 is the route's largest page size, so one page holds every match and its length is the
    // full count.
    const r = await post(LIST, { page: 1, pageSize: 100, statusList })
    expect(r.body.data).toHaveLength(n)
    expect(r.body.data.every((p: { status: number }) => statusList.includes(p.status))).toBe(true)
  })

  it('refuses a "statusList" that is not a list of whole numbers', async () => {
    // Two separate checks: a text is not a list at all, while 'a' sits in a list but does not
    // convert to a whole number.
    expect((await post(LIST, { page: 1, pageSize: 10, statusList: '0' })).body.code).toBe(1400)
    expect((await post(LIST, { page: 1, pageSize: 10, statusList: ['a'] })).body.code).toBe(1400)
  })
})

describe('one plan', () => {
  it('reads the caller\'s own plan, and refuses another user\'s or another company\'s', async () => {
    expect((await get(ONE, { id: '6001' })).body.data.id).toBe(6001)
    expect((await get(ONE, { id: '6022' })).body.code).toBe(1403)
    expect((await get(ONE, { id: '6023' })).body.code).toBe(1403)
    expect((await get(ONE, { id: '6001' }, WANGWU)).body.code).toBe(1403)
    // The id is converted as a whole, so trailing text makes it invalid instead of being read as
    // 6001.
    expect((await get(ONE, { id: '6001 OR 1=1' })).body.code).toBe(1400)
  })

  it('names the staff of the caller\'s loading group with their mobiles', async () => {
    const r = await get(USERS, {})
    expect(r.body.data).toEqual([
      { userNo: '30001', userName: '张三', userMobile: '13800000001' },
      { userNo: '30003', userName: '王五', userMobile: '13800000003' },
      { userNo: '30101', userName: '赵六', userMobile: '13800000101' },
    ])
  })
})

describe('freight check and report', () => {
  // A reminder needs a freight strictly above the last offer. With an estimate of 85.5, sending
  // 97.5 gives a change of 97.5 - 85.5 = 12, while 85.5 itself gives flag 0 and no change value.
  // Plan 6017 covers a freight under its last offer.
  it.each([
    ['above the task\'s estimate', '6001', '97.5', { changeRemindFlag: 1, freightPriceChange: 12 }],
    ['at the estimate', '6001', '85.5', { changeRemindFlag: 0 }],
    ['below the last offer', '6017', '349', { changeRemindFlag: 0 }],
  ])('%s', async (_, id, freight, expected) => {
    // The check takes a task id, not a plan id, so the plan is read first to learn its task.
    const plan = (await get(ONE, { id })).body.data
    const r = await get(FREIGHT, { taskId: String(plan.coalSourceTaskId), freight })
    expect(r.body.data).toEqual(expected)
  })

  it('refuses the check for a task none of the caller\'s plans belongs to', async () => {
    // Read as 张三, who owns the plan, then checked with 王五's token.
    const other = (await get(ONE, { id: '6001' })).body.data.coalSourceTaskId
    expect((await get(FREIGHT, { taskId: String(other), freight: '1' }, WANGWU)).body.code).toBe(1403)
  })

  it('stores a report and moves the plan to "已上报", with the group\'s own contact records', async () => {
    // 30003 is named twice to show that repeats are dropped and the order of first mention is
    // kept. The freight goes in as text and comes back as the number 350.5.
    const r = await post(UPDATE, { id: 6001, freightPrice: '350.5', expectArriveTime: '2027-01-05 10:00', reportLoadingUsers: [contact('30003'), contact('30003'), contact('30001')] })
    expect(r.body).toMatchObject({ code: 0, data: null })
    const plan = (await get(ONE, { id: '6001' })).body.data
    expect(plan).toMatchObject({ status: 10, statusName: '已上报', freightPrice: 350.5, expectArriveTime: '2027-01-05 10:00' })
    expect(plan.reportLoadingUsers).toEqual([
      { contactName: '王五', contactMobile: '13800000003', contactNo: '30003' },
      { contactName: '张三', contactMobile: '13800000001', contactNo: '30001' },
    ])
  })

  // Ownership is checked before the plan's state and the fields, which is why the first two cases
  // give 1403 and the rest 1400. A numeric freight is refused here because the report accepts only
  // text, and '1.2.3' fails the decimal pattern.
  it.each([
    ['another user\'s plan', { id: 6022 }, 1403],
    ['another company\'s plan', { id: 6024 }, 1403],
    ['a plan already reported', { id: 6013 }, 1400],
    ['a freight sent as a number', { freightPrice: 350 }, 1400],
    ['a freight that is no number', { freightPrice: '1.2.3' }, 1400],
    ['no arrival time', { expectArriveTime: '' }, 1400],
    ['no staff', { reportLoadingUsers: [] }, 1400],
    ['a contact outside the group', { reportLoadingUsers: [contact('30609')] }, 1400],
  ])('refuses %s and changes nothing', async (_, change, code) => {
    // `change` is spread last, so each case spoils one field of an otherwise valid report.
    const body = { id: 6001, freightPrice: '350', expectArriveTime: '2027-01-05 10:00', reportLoadingUsers: [contact('30001')], ...change }
    const before = (await get(ONE, { id: String(body.id) })).body.data
    expect((await post(UPDATE, body)).body.code).toBe(code)
    // Plans the caller may not read give no data beforehand, so for those only the refusal code is
    // checked.
    if (before) expect((await get(ONE, { id: String(body.id) })).body.data).toEqual(before)
  })
})
