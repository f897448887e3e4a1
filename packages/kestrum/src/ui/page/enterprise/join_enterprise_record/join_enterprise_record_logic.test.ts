/*
 * Checks the list of join applications, first by loading pages through the list controller against
 * a fake gateway, then by mapping single records to a stamp and a rejection reason. The paging
 * tests need the token of a user who has 14 applications in the gateway's data.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices } from 'platform'
import { StateType } from 'tarnbase'
import type { JoinApplicationRecord } from '../../../../api/company_user_api'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { JoinEnterpriseRecordLogic, joinReason, joinStamp } from './join_enterprise_record_logic'

const g = useModuleGateway()
const PATH = '/wql-user/companyUser/listLoginUserCompanyUserAuth'

describe('JoinEnterpriseRecordLogic', () => {
  it('pages through the user\'s applications ten at a time until a short page ends the list', async () => {
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
    const list = new JoinEnterpriseRecordLogic().listController
    await list.reload()
    expect(list.items).toHaveLength(10)
    // Not awaited, so the test waits for the items instead. The second page brings 4 after the
    // first 10, and a page shorter than 10 ends the list, which is why hasMore is false at 14.
    list._deerListViewState.loadMore()
    await vi.waitFor(() => expect(list.items).toHaveLength(14))
    expect(g.journal(PATH).map((e) => e.body)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
    ])
    expect(list._deerListViewState.view.value.hasMore).toBe(false)
    // Decoded once: a missing time or number stays missing, for the card to show "-".
    expect(list.items.find((r) => r.createTime === null)).toMatchObject({ companyName: expect.any(String), applyNo: expect.any(String) })
    expect(list.items.some((r) => r.applyNo === null)).toBe(true)
  })

  it('hands a failed page to the list, which shows its failure and loads again on a pull', async () => {
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
    g.gw.store.faults.add({ path: PATH, status: 500 })
    const list = new JoinEnterpriseRecordLogic().listController
    // A failed load doesn't reject; it shows up in stateType. The fault hits this load alone, so
    // the second reload() gets its ten items.
    await list.reload()
    expect(list.stateType).toBe(StateType.error)
    await list.reload()
    expect(list.items).toHaveLength(10)
  })
})

/**
 * authContent defaults to an empty text, so rec(30) is a rejection without a reason.
 */
const rec = (authStatus: number | null, authContent = ''): JoinApplicationRecord => ({ companyName: 'A', authStatus, authContent, createTime: null, applyNo: null })

describe('join application cards', () => {
  // 40 and null check that a state outside 10, 20 and 30 gets no stamp.
  it.each([
    [10, 'ic_reviewed'],
    [20, 'ic_adopt'],
    [30, 'ic_reject'],
    [40, null],
    [null, null],
  ])('state %j stamps %j', (s, stamp) => expect(joinStamp(s)).toBe(stamp))

  // A reason is expected just for state 30 with a text; states 10 and 20 carry one too, to show
  // that the text alone isn't enough.
  it.each([
    ['a rejection with its reason', rec(30, '岗位已满'), '岗位已满'],
    ['a rejection without one', rec(30), null],
    ['a pending one with a text', rec(10, '理由'), null],
    ['an approved one with a text', rec(20, '理由'), null],
  ])('%s', (_, r, reason) => expect(joinReason(r)).toBe(reason))
})
