/*
 * Checks the two lists of a user's applications, to join a company and to create one, from the
 * request to the finished card. The list tests run the real list controllers against the fake
 * backend: reload brings the first page, loadMore the next, and the journal shows which pages were
 * asked for. The card tests need no backend: they pass hand-made records to card() and compare the
 * stamp, the reason and the lines. Both lists go through the same checks, so a rule that differs
 * between them shows up as a different expected value.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices } from 'platform'
import { StateType } from 'tarnbase'
import type { CompanyApplicationRecord } from '../../api/company_api'
import type { JoinApplicationRecord } from '../../api/company_user_api'
import { useModuleGateway } from '../../testing/test_gateway'
import { JoinEnterpriseRecordLogic } from '../../ui/page/enterprise/join_enterprise_record/join_enterprise_record_logic'
import { NewEnterpriseRecordLogic } from '../../ui/page/enterprise/new_enterprise_record/new_enterprise_record_logic'

const g = useModuleGateway()

// The two application lists of the user: joins (the seed holds 14) and company applications (13).
const LISTS = [
  { name: 'join applications', make: () => new JoinEnterpriseRecordLogic(), path: '/wql-user/companyUser/listLoginUserCompanyUserAuth', total: 14, fault: { status: 500 } },
  { name: 'company applications', make: () => new NewEnterpriseRecordLogic(), path: '/wql-user/companyAuth/listLoginUserCompanyAuth', total: 13, fault: { code: 500, msg: '服务异常' } },
] as const

// Runs the same two tests for each list; what differs is the class, the path, the seeded total and
// the kind of failure.
describe.each(LISTS)('the list of $name', ({ make, path, total, fault }) => {
  it('pages through the user\'s applications ten at a time until a short page ends the list', async () => {
    // The token has to be stored before the first request, as both lists belong to the signed-in
    // user.
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
    const list = make().listController
    await list.reload()
    expect(list.items).toHaveLength(10)
    list._deerListViewState.loadMore()
    // loadMore is not awaited, so the test polls until the second page has been added to the
    // first.
    await vi.waitFor(() => expect(list.items).toHaveLength(total))
    expect(g.journal(path).map((e) => e.body)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
    ])
    // With 14 records the second page brings 4, with 13 it brings 3. Both are fewer than the page
    // size of 10, which ends the list without a third request.
    expect(list._deerListViewState.view.value.hasMore).toBe(false)
  })

  it('hands a failed page to the list, which shows its failure and loads again on a pull', async () => {
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
    // One list fails with an HTTP status of 500, the other with an error code in the answer's
    // body; both have to end in the same error state. The first reload must use the fault up, or
    // the second could not succeed.
    g.gw.store.faults.add({ path, ...fault })
    const list = make().listController
    await list.reload()
    expect(list.stateType).toBe(StateType.error)
    await list.reload()
    expect(list.stateType).not.toBe(StateType.error)
    expect(list.items).toHaveLength(10)
  })
})

describe('decoded once', () => {
  it('a missing time, number or agent stays missing, for the card to show "-"', async () => {
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
    const joins = new JoinEnterpriseRecordLogic().listController
    const companies = new NewEnterpriseRecordLogic().listController
    await Promise.all([joins.reload(), companies.reload()])
    // Both lists are read to their end, so the records with missing values are found whichever
    // page they are on.
    joins._deerListViewState.loadMore()
    await vi.waitFor(() => expect(joins.items).toHaveLength(14))
    // If no record lacked its time, find would give undefined and the match would fail, so this
    // line also proves that the seed holds such a record.
    expect(joins.items.find((r) => r.createTime === null)).toMatchObject({ companyName: expect.any(String), applyNo: expect.any(String) })
    expect(joins.items.some((r) => r.applyNo === null)).toBe(true)
    companies._deerListViewState.loadMore()
    await vi.waitFor(() => expect(companies.items).toHaveLength(13))
    expect(companies.items.some((r) => r.agentName === null)).toBe(true)
  })
})

const join = (authStatus: number | null, authContent = ''): JoinApplicationRecord => ({ companyName: 'A', authStatus, authContent, createTime: null, applyNo: null })
/**
 * `more` is spread last, so a case can override a default, for example set agentName to null.
 */
const company = (authStatus: number | null, authContent = '', more: Partial<CompanyApplicationRecord> = {}): CompanyApplicationRecord => ({
  companyName: 'A',
  authStatus,
  authContent,
  agentName: '张三',
  agentMobile: '13800000001',
  createTime: null,
  applyNo: null,
  ...more,
})
/**
 * card() works from the record and the settings of its list alone, so a new logic can be made for
 * each card and nothing has to be loaded.
 */
const joinCard = (r: JoinApplicationRecord) => new JoinEnterpriseRecordLogic().card(r)
const companyCard = (r: CompanyApplicationRecord) => new NewEnterpriseRecordLogic().card(r)

describe('application cards', () => {
  // A company application's 40 is a rejection too; a join knows 10, 20 and 30 only.
  it.each([
    [10, 'ic_reviewed', 'ic_reviewed'],
    [20, 'ic_adopt', 'ic_adopt'],
    [30, 'ic_reject', 'ic_reject'],
    [40, null, 'ic_reject'],
    [50, null, null],
    [null, null, null],
  ])('state %j stamps a join %j and a company application %j', (s, joined, created) => {
    // Traced for 40: a join uses the default rejections [30], and STAMPS has no entry for 40, so
    // the stamp is null. The company list counts 40 as a rejection and gets 'ic_reject'.
    expect(joinCard(join(s)).stamp).toBe(joined)
    expect(companyCard(company(s)).stamp).toBe(created)
  })

  // Only a rejection of 30 carries its reason, and only when one was given.
  it.each([
    ['a rejection with its reason', 30, '岗位已满', '岗位已满'],
    ['a rejection without one', 30, '', null],
    ['a company\'s 40 even with a text', 40, '理由', null],
    ['a pending one with a text', 10, '理由', null],
    ['an approved one with a text', 20, '理由', null],
  ])('%s', (_, s, text, reason) => {
    // The reason is tied to the number 30 and not to the list's own rejections, so a company
    // application in state 40 has the rejection stamp but no reason.
    expect(joinCard(join(s, text)).reason).toBe(reason)
    expect(companyCard(company(s, text)).reason).toBe(reason)
  })

  // The cards in this table are built while the tests are being collected, before any test runs.
  // In the agent's line, name and number are replaced by "-" separately, with two spaces between
  // them.
  it.each([
    ['a join', joinCard(join(10)), [['申请时间：', '-'], ['申请编号：', '-']]],
    ['a company application', companyCard(company(10)), [['代理人：', '张三  13800000001'], ['申请时间：', '-'], ['申请编号：', '-']]],
    ['one without an agent\'s name', companyCard(company(10, '', { agentName: null, createTime: '2024-01-02 10:00:00' })), [['代理人：', '-  13800000001'], ['申请时间：', '2024-01-02 10:00:00'], ['申请编号：', '-']]],
    ['one without an agent\'s number', companyCard(company(10, '', { agentMobile: null, applyNo: 'A1' })), [['代理人：', '张三  -'], ['申请时间：', '-'], ['申请编号：', 'A1']]],
  ])('the lines of %s, "-" for what is missing', (_, card, lines) => expect(card.lines).toEqual(lines))
})
