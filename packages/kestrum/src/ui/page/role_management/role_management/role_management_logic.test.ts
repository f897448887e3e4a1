/*
 * Drives RoleManagementLogic against a test gateway, checking both the request bodies journaled
 * for the role list and the rows the list ends up with. Loads that start without a promise to
 * await are polled for through waitFor. The last cases replace nav.push, so the value a closed
 * page hands back is chosen by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { RoleManagementLogic } from './role_management_logic'

const g = useModuleGateway()
/** Answers may take a while on a busy machine. */
const waitFor = <T>(fn: () => T | Promise<T>) => vi.waitFor(fn, { timeout: 5000 })
const LIST = '/wql-user/role/pageRole'

// Signed in to the demo company.
beforeEach(() => inCompany())

describe('RoleManagementLogic', () => {
  it('loads page 1 of 10 with an empty "roleName", then the next page with the same search', async () => {
    const l = new RoleManagementLogic()
    await l.listController.reload()
    expect(l.listController.items).toHaveLength(10)
    expect(l.listController.items[0]).toMatchObject({ roleNo: '50001', roleName: '管理员' })
    expect(g.journal(LIST)[0]!.body).toEqual({ page: 1, pageSize: 10, companyNo: '10001', roleName: '' })
    l.listController._deerListViewState.loadMore()
    await waitFor(() => expect(g.journal(LIST)).toHaveLength(2))
    expect(g.journal(LIST)[1]!.body).toEqual({ page: 2, pageSize: 10, companyNo: '10001', roleName: '' })
  })

  // The three changes follow one another without a wait, so their requests overlap. The journal
  // holds all three, while the rows have to settle on the answer for "销售经".
  it('each change of the search sends a page-1 request; only the last answer shows', async () => {
    const l = new RoleManagementLogic()
    for (const t of ['销', '销售', '销售经']) l.onChange(t)
    await waitFor(() => expect(l.listController.items.map((r) => r.roleName)).toEqual(['销售经理']))
    expect(g.journal(LIST).map((e) => (e.body as { roleName: string; page: number })).map((b) => [b.page, b.roleName])).toEqual([[1, '销'], [1, '销售'], [1, '销售经']])
    expect(l.searchText).toBe('销售经')
  })

  it('a failed load hands the list an empty page after the toast', async () => {
    // The failed request makes getRoleListRequest call its success callback with an empty array,
    // so items ends as [] and the load still completes.
    g.gw.store.faults.add({ path: LIST, code: 1500, msg: '服务繁忙' })
    const l = new RoleManagementLogic()
    await l.listController.reload()
    expect(ToastUtil.history).toEqual(['服务繁忙'])
    expect(l.listController.items).toEqual([])
  })

  // The last column is the total of list requests: one from onSearch, plus one when the page hands
  // back a string. Undefined is not a string, so that total stays 1.
  it.each([
    ['"deleteRole" from the details', 'deleteRole', 2],
    ['"newRole" from the form', 'newRole', 2],
    ['"success" (left the form)', 'success', 2],
    ['nothing', undefined, 1],
  ])('reloads with the search kept after %s', async (_, value, loads) => {
    const l = new RoleManagementLogic()
    l.onSearch('管理')
    // The search request has to be journaled before the navigation, so that a second entry can
    // only come from the reload.
    await waitFor(() => expect(g.journal(LIST)).toHaveLength(1))
    const push = vi.spyOn(nav, 'push').mockResolvedValue(value)
    l.goToRoleDetails('')
    expect(push).toHaveBeenCalledWith('/role_management/roleManagementPage/roleDetailsPage', { roleNo: '' })
    await waitFor(() => expect(g.journal(LIST)).toHaveLength(loads))
    expect((g.journal(LIST).at(-1)!.body as { roleName: string }).roleName).toBe('管理')
    push.mockRestore()
  })
})
