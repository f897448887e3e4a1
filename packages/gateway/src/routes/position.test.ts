/*
 * Exercises the job position routes, and two routes that change a company's logo and short name,
 * through the shared gateway helper. Requests go out under one default user; the refusal cases
 * swap in a second token that lacks the editing right. Writes are confirmed by a later read, of a
 * route or of the store itself, so a success code alone does not pass. The holder numbers and
 * counts expected here depend on the seeded organisation data.
 */
import { describe, expect, it } from 'vitest'
import { ZHANGSAN, useGateway } from '../use_gateway'

const g = useGateway()
const NO_CODES = 'demo-token-zhouwq'
/**
 * POST parameters travel as JSON and keep their types, while GET and DELETE parameters go into the
 * query string, where numbers become text.
 */
const call = async (method: string, path: string, params: Record<string, unknown>, token = ZHANGSAN) =>
  (await g.call(path, method === 'POST' ? { method, token, json: params } : { method, token, query: params as Record<string, string> })).body
const holders = async (positionNo: string) => (await call('GET', '/wql-user/position/getPositionWithUsers', { positionNo })).data.users.map((u: { userNo: string }) => u.userNo)

describe('job positions', () => {
  it('pages the current company\'s positions by name, one without a count, the largest past a page of 1000', async () => {
    const page = (await call('POST', '/wql-user/position/pagePositions', { page: 1, pageSize: 20, positionName: '调度', companyNo: '10001' })).data
    // The name filter matches any part of a name, so one search text finds both positions.
    expect(page.records.map((p: { positionName: string }) => p.positionName)).toEqual(['调度主管', '调度员'])
    const all = (await call('POST', '/wql-user/position/pagePositions', { page: 1, pageSize: 100, positionName: '', companyNo: '10001' })).data.records
    // The key itself must be absent; a count of zero or null would fail this check.
    expect(all.find((p: { positionNo: string }) => p.positionNo === '40030')).not.toHaveProperty('userNum')
    const big = (await call('POST', '/wql-user/position/pagePositionUsers', { positionNo: '40099', page: 1, pageSize: 1000 })).data
    // With 1001 holders, page 1 is cut at 1000 while the total still counts the whole list.
    expect([big.records.length, big.total]).toEqual([1000, 1001])
  })

  it('saves the whole holder list, takes a number as its text, and makes a new position in the current company', async () => {
    expect((await call('POST', '/wql-user/position/updatePositionAndUser', { positionNo: 40006, positionName: '调度', userNos: ['30004', 30001] })).code).toBe(0)
    // Holders come back in the order of the company's members, not in the order they were sent,
    // hence 30001 before 30004.
    expect(await holders('40006')).toEqual(['30001', '30004'])
    await call('POST', '/wql-user/position/savePosition', { positionName: '新岗', userNos: ['30003'] })
    const made = (await call('POST', '/wql-user/position/pagePositions', { page: 1, pageSize: 20, positionName: '新岗', companyNo: '10001' })).data.records
    expect(made).toEqual([expect.objectContaining({ positionName: '新岗', userNum: 1 })])
  })

  it.each([
    ['another company\'s position', 'GET', '/wql-user/position/getPositionWithUsers', { positionNo: '41001' }, ZHANGSAN],
    ['a holder of another company', 'POST', '/wql-user/position/savePosition', { positionName: 'x', userNos: ['31001'] }, ZHANGSAN],
    ['an update without "func_edit_position"', 'POST', '/wql-user/position/updatePositionAndUser', { positionNo: '40006', positionName: 'x', userNos: [] }, NO_CODES],
    ['a deletion without "func_edit_position"', 'DELETE', '/wql-user/position/deletePosition', { positionNo: '40006' }, NO_CODES],
  ])('refuses %s', async (_what, method, path, params, token) => {
    // In the last two cases the position belongs to the caller's company, so the refusal comes
    // from the missing right.
    expect((await call(method, path, params, token)).code).toBe(1403)
  })
})

describe('company logo and short name', () => {
  it('changes the current company and refuses another one', async () => {
    expect((await call('POST', '/wql-user/company/updateCompanyLogo', { companyNo: '10001', logoUrl: '/files/l.png' })).code).toBe(0)
    expect((await call('POST', '/wql-user/company/updateCompanyShortNameInfo', { companyNo: '10001', shortName: '新', shortNameInitials: 'X' })).code).toBe(0)
    expect(g.gw.store.company('10001')).toMatchObject({ logo: '/files/l.png', companyShortName: '新', companyShortNameInitials: 'X' })
    expect((await call('POST', '/wql-user/company/updateCompanyLogo', { companyNo: '10002', logoUrl: '/files/l.png' })).code).toBe(1403)
  })
})
