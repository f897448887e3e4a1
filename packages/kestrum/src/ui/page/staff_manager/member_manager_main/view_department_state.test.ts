/*
 * Checks the department view's state without a page: what it shows at first, what it passes to the
 * form, and what it does with each value the form can return. The close callback is a mock, so
 * closing shows up as a recorded call, and the detail requests are counted in the gateway's
 * journal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { linkScreen, nav, resetScreens } from 'platform'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/org_fixtures'
import { ViewDepartmentPageState } from './view_department_state'

const g = useModuleGateway()
const FORM = '/organization_structure/create_department/createDepartmentPage'

beforeEach(() => {
  resetScreens([FORM])
  inCompany()
})

/**
 * Builds the view of 20005 under its parent 20002 and starts it, which sends the first detail
 * request.
 */
function view() {
  const close = vi.fn()
  const page = new ViewDepartmentPageState({ departmentNo: '20002', departmentName: '物流部' }, '20005', close)
  page.start()
  return { page, close }
}

describe('ViewDepartmentPageState', () => {
  it('shows the parent\'s name at once and the detail when it is in', async () => {
    const { page } = view()
    // The parent's name comes from the constructor's argument, so it is there while the detail is
    // still null.
    expect(page.view).toMatchObject({ data: null, parentName: '物流部' })
    await vi.waitFor(() => expect(page.view.data?.departmentName).toBe('运输调度组'))
    expect(page.view.data!.roles.map((r) => r['roleName'])).toEqual(['调度员'])
    expect(g.journal('/wql-user/department/getDeptDetail')[0]!.query).toEqual({ departmentNo: '20005' })
  })

  it('opens the form in edit mode with the stored company, the parent and the number', async () => {
    const push = vi.spyOn(nav, 'push')
    const { page } = view()
    await vi.waitFor(() => expect(page.view.data).not.toBe(null))
    page.toEditDepart()
    expect(push).toHaveBeenCalledWith(FORM, { companyNo: '10001', parentDept: { departmentNo: '20002', departmentName: '物流部' }, departmentNo: '20005' })
    push.mockRestore()
  })

  it.each([
    ['a deletion', { isDelete: true }, true, 0],
    ['a new parent', { changeDepartment: true }, true, 0],
    ['a save in place', { changeDepartment: false }, false, 1],
    ['no value', undefined, false, 0],
  ])('after %s in the form: closes with it, or reloads the levels and itself', async (_, value, closes, reloads) => {
    // Linked like an open level, with only the method that the refresh through the registry calls.
    const level = { requestData: vi.fn() }
    const unlink = linkScreen('memberManageLevels', level)
    const { page, close } = view()
    // The opening request must be counted first, so that the total below is 1 plus the reloads
    // caused by the form's value.
    await vi.waitFor(() => expect(g.journal('/wql-user/department/getDeptDetail')).toHaveLength(1))
    page.onEdited(value)
    expect(close.mock.calls).toEqual(closes ? [[value]] : [])
    expect(level.requestData).toHaveBeenCalledTimes(reloads)
    await vi.waitFor(() => expect(g.journal('/wql-user/department/getDeptDetail')).toHaveLength(1 + reloads))
    // Unlinks the level so that it does not stay registered for the next row.
    unlink()
  })
})
