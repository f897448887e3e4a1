/*
 * Checks the join-application controller against a test gateway: first the helpers that map tabs
 * and format text, then loading, approving, rejecting and failing. The gateway's journal supplies
 * the request bodies, so a case can confirm both the decision that was sent and the list reload
 * that follows it. Dialogs are answered from the test while the controller's promise is still
 * pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { StateType, ToastUtil } from 'tarnbase'
import { joinApplicationOf } from '../../../../api/company_user_api'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { confirmTop, inCompany, topDialog } from '../../../../testing/staff_session'
import { AuditStaffLogic, authStatusOf, getApplyContent, getShowTime } from './audit_staff_logic'

const g = useModuleGateway()
/**
 * Bodies of the list requests in the order sent; their number also tells how often a list was
 * loaded.
 */
const lists = () => g.journal('/wql-user/companyUser/listCompanyUserAuths').map((e) => e.body)
const decisions = () => g.journal('/wql-user/companyUser/updateCompanyUserAuth').map((e) => e.body)

/**
 * The session gets the approval code before the controller is made; the last case sets up its own
 * session without it.
 */
function opened() {
  inCompany({ codes: ['btn_handle_user_apply'] })
  return new AuditStaffLogic({ companyNo: '10001' })
}

describe('AuditStaffLogic helpers', () => {
  // The last row is the fallback: a title that is no tab asks for the pending status, 10.
  it.each([
    ['待审核', 10], ['已通过', 20], ['已驳回', 30], ['其他', 10],
  ])('tab %s asks "authStatus" %i', (title, status) => expect(authStatusOf(title)).toBe(status))

  // Missing and empty content both read 暂无, while the number 12 is turned into text.
  it.each([
    [{ applyContent: '物流部' }, '申请：物流部'], [{}, '申请：暂无'], [{ applyContent: '' }, '申请：暂无'], [{ applyContent: 12 }, '申请：12'],
  ])('apply content of %j', (m, text) => expect(getApplyContent(joinApplicationOf(m))).toBe(text))

  // Text of 10 characters or fewer is left alone, so "06-12" stays whole, and null becomes empty.
  it.each([
    ['2026-06-12 08:00:00', '2026-06-12'], ['2026-06-12', '2026-06-12'], [null, ''], ['06-12', '06-12'],
  ])('show time of %s', (v, text) => expect(getShowTime(v)).toBe(text))
})

describe('AuditStaffLogic', () => {
  it('loads each tab by its status, 10 a page, for the route\'s company', async () => {
    const logic = opened()
    // Loaded one after another, so the journal's order is the tab order 10, 20, 30.
    for (const c of logic.listControllers) await c.reload()
    expect(lists()).toEqual([10, 20, 30].map((authStatus) => ({ authStatus, companyNo: '10001', page: 1, pageSize: 10 })))
    expect(logic.listControllers[0]!.items).toHaveLength(10)
  })

  it('approves after "确定通过审核吗？" with "authContent" null, reloads the open tab and opens the new member\'s assignments', async () => {
    const logic = opened()
    await logic.listControllers[0]!.reload()
    const record = logic.listControllers[0]!.items.find((a) => a.applyNo === '70112')!
    const push = vi.spyOn(nav, 'push')
    // Not awaited here: the promise stays pending until the dialog is answered below.
    const run = logic.approve(record)
    await vi.waitFor(() => expect(topDialog()?.props['message']).toBe('确定通过审核吗？'))
    confirmTop()
    await run
    expect(decisions()).toEqual([{ applyNo: '70112', authContent: null, authStatus: 20 }])
    expect(push).toHaveBeenCalledWith('/staff_manager/editPeoplePage', { userNo: '30002', companyNo: '10001' })
    // Two requests are expected: the explicit first load and the reload after the approval. The
    // decision does not wait for that reload, hence the polling.
    await vi.waitFor(() => expect(lists()).toHaveLength(2))
    push.mockRestore()
  })

  it('rejects with an empty reason as "", opens nothing, and a cancelled approval sends nothing', async () => {
    const logic = opened()
    const push = vi.spyOn(nav, 'push')
    const run = logic.approve(joinApplicationOf({ applyNo: '70101' }))
    await vi.waitFor(() => expect(topDialog()).not.toBeNull())
    topDialog()!.close()
    await run
    expect(decisions()).toEqual([])
    // An empty string counts as a given reason and is sent as it is; a missing one would become
    // null.
    await logic.auditCompanyUserAuth(30, '70101', { reason: '' })
    expect(decisions()).toEqual([{ applyNo: '70101', authContent: '', authStatus: 30 }])
    expect(push).not.toHaveBeenCalled()
    // The open tab reloads.
    await vi.waitFor(() => expect(lists()).toHaveLength(1))
    push.mockRestore()
  })

  it('a failed first page is the list\'s error state, not "暂无数据"; a retry that answers empty is', async () => {
    const logic = opened()
    // The fault meets the first reload; the second reload below gets a normal answer.
    g.gw.store.faults.add({ path: '/wql-user/companyUser/listCompanyUserAuths', code: 500, msg: '服务异常' })
    await logic.listControllers[1]!.reload()
    expect(ToastUtil.history).toContain('服务异常')
    expect(logic.listControllers[1]!.stateType).toBe(StateType.error)
    expect(logic.state.emptyFlags['已通过']).toBe(false)
    // Takes the approved applications out of the store, so the retry succeeds with an empty list
    // and the flag may turn on.
    g.gw.store.companyStore.data.joinApplications = g.gw.store.companyStore.data.joinApplications.filter((a) => a.authStatus !== 20)
    await logic.listControllers[1]!.reload()
    expect(logic.listControllers[1]!.stateType).toBe(StateType.empty)
    expect(logic.state.emptyFlags['已通过']).toBe(true)
  })

  it('a decision without the code is refused by the stand-in and changes nothing', async () => {
    inCompany({ token: 'demo-token-zhouwq', userNo: '30105' })
    const logic = new AuditStaffLogic({ companyNo: '10001' })
    await logic.auditCompanyUserAuth(20, '70101')
    expect(ToastUtil.history).toContain('无权访问')
  })
})
