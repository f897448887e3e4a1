/*
 * Checks the list of the user's company applications, first its paging and failure handling
 * against the fake gateway, then the texts and marks on a card as plain functions of a record. The
 * paging tests drive the list controller directly, without a mounted screen, and read the
 * requested pages from the journal.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices } from 'platform'
import { StateType } from 'tarnbase'
import type { CompanyApplicationRecord } from '../../../../api/company_api'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { NewEnterpriseRecordLogic, agentLine, companyReason, companyStamp } from './new_enterprise_record_logic'

const g = useModuleGateway()
const PATH = '/wql-user/companyAuth/listLoginUserCompanyAuth'

describe('NewEnterpriseRecordLogic', () => {
  it('pages through the user\'s company applications ten at a time', async () => {
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
    const list = new NewEnterpriseRecordLogic().listController
    await list.reload()
    // loadMore is not awaited, so the test polls until the second page has been added: 10 records
    // from the first page and 3 from the second make 13.
    list._deerListViewState.loadMore()
    await vi.waitFor(() => expect(list.items).toHaveLength(13))
    expect(g.journal(PATH).map((e) => e.body)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
    ])
    // A missing proxy name reaches the list as null, the case agentLine has to cover.
    expect(list.items.some((r) => r.agentName === null)).toBe(true)
  })

  it('a failed page shows the list\'s failure, and a pull loads it', async () => {
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
    // The fault hits one request only, which is why the second reload below succeeds.
    g.gw.store.faults.add({ path: PATH, code: 500, msg: '服务异常' })
    const list = new NewEnterpriseRecordLogic().listController
    await list.reload()
    expect(list.stateType).toBe(StateType.error)
    await list.reload()
    expect(list.stateType).not.toBe(StateType.error)
    expect(list.items).toHaveLength(10)
  })
})

/**
 * The defaults describe a complete proxy without a reason text, so each case states just what it
 * varies.
 */
const rec = (authStatus: number | null, authContent = '', agentName: string | null = '张三'): CompanyApplicationRecord => ({
  companyName: 'A',
  authStatus,
  authContent,
  agentName,
  agentMobile: '13800000001',
  createTime: null,
  applyNo: null,
})

describe('company application cards', () => {
  it.each([
    [10, 'ic_reviewed'],
    [20, 'ic_adopt'],
    [30, 'ic_reject'],
    [40, 'ic_reject'],
    [50, null],
    [null, null],
  ])('state %j stamps %j', (s, stamp) => expect(companyStamp(s)).toBe(stamp))

  it.each([
    ['30 with a reason', rec(30, '执照不清晰'), '执照不清晰'],
    ['30 without one', rec(30), null],
    ['40 even with a text', rec(40, '理由'), null],
    ['10 with a text', rec(10, '理由'), null],
  ])('reason box for %s', (_, r, reason) => expect(companyReason(r)).toBe(reason))

  it('the proxy line shows "-" for a missing name or number', () => {
    expect(agentLine(rec(10))).toBe('张三  13800000001')
    // Each half falls back on its own, and the two spaces between them remain.
    expect(agentLine(rec(10, '', null))).toBe('-  13800000001')
    expect(agentLine({ ...rec(10), agentMobile: null })).toBe('张三  -')
  })
})
