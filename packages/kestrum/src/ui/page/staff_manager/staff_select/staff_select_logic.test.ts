/*
 * Drives the staff picker's controller against the test gateway, without a view. A case opens a
 * picker with forbidden or already chosen members, finds rows by name in the loaded list, taps
 * them and compares the result. Searches and further pages in between show that the chosen list,
 * not the visible rows, carries the selection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/org_fixtures'
import { pickedStaff } from '../../../../testing/picks'
import { StaffSelectLogic, type StaffSelectRow } from './staff_select_logic'

const g = useModuleGateway()
const PICKER = '/staff_manager/staffManagerMainPage/staffListSelectPage'

beforeEach(() => {
  resetScreens(['/testMenu', PICKER])
  inCompany()
})

const list = (logic: StaffSelectLogic) => logic.listController.items as StaffSelectRow[]
/**
 * Looks the row up anew on each call, because a reload brings new row objects. A name that is not
 * loaded gives undefined.
 */
const rowOf = (logic: StaffSelectLogic, name: string) => list(logic).find((r) => r.userName === name)!

async function picker(args: ConstructorParameters<typeof StaffSelectLogic>[0]) {
  const logic = new StaffSelectLogic(args)
  await logic.listController.reload()
  return logic
}

async function search(logic: StaffSelectLogic, key: string) {
  logic.searchKeyChange(key)
  // Waits first for the request with this key, then for rows that match it; the request alone does
  // not mean its answer is shown.
  await vi.waitFor(() => expect(g.journal('/wql-user/companyUser/listCompanyUsers').at(-1)!.body).toMatchObject({ searchKey: key }))
  await vi.waitFor(() => expect(list(logic).every((r) => r.userName.includes(key) || r.userMobile.includes(key))).toBe(true))
}

describe('StaffSelectLogic', () => {
  it('asks page 1 of 20 with the stored company and an empty key; marks forbidden and chosen members', async () => {
    const logic = await picker({ forbidNo: ['30003'], listSelected: [pickedStaff('30004', '孙八')] })
    expect(g.journal('/wql-user/companyUser/listCompanyUsers')[0]!.body).toEqual({ page: 1, pageSize: 20, companyNo: '10001', searchKey: '' })
    expect(list(logic)).toHaveLength(20)
    expect(rowOf(logic, '王五')).toMatchObject({ isForbid: true, isChecked: false })
    expect(logic.isFixed(rowOf(logic, '王五'))).toBe(true)
    expect(rowOf(logic, '孙八')).toMatchObject({ isForbid: false, isChecked: true })
    // a forbidden row ignores taps and never joins the result
    logic.rowTap(rowOf(logic, '王五'))
    // Only 孙八, who was passed in, is returned: the tap on 王五 ended at the forbidden check.
    expect(logic.result().map((m) => m.userNo)).toEqual(['30004'])
  })

  it('refuses exactly five positions with a toast and lets six through', async () => {
    const logic = await picker(undefined)
    await search(logic, '岗')
    const [five, six] = [rowOf(logic, '刘五岗'), rowOf(logic, '陈六岗')]
    // The limit is an equality with 5, so a member with 6 positions is not fixed.
    expect([logic.isFixed(five), logic.isFixed(six)]).toEqual([true, false])
    logic.rowTap(five)
    expect(ToastUtil.history).toEqual(['该账号已拥有5个职位，不能再添加了'])
    logic.rowTap(six)
    expect(logic.result().map((m) => m.userName)).toEqual(['陈六岗'])
  })

  it('keeps ticks over searches and pages; the result is the kept ones first, then the ticked ones in order', async () => {
    const logic = await picker({ listSelected: [pickedStaff('30001', '张三'), pickedStaff('30003', '王五')] })
    // 王五 came in as chosen, so this tap unticks the row and takes the member out.
    logic.rowTap(rowOf(logic, '王五'))
    await search(logic, '岗')
    // Ticked while the list is filtered; the entry stays in the chosen list when the next search
    // replaces the rows.
    logic.rowTap(rowOf(logic, '陈六岗'))
    await search(logic, '')
    expect(rowOf(logic, '张三').isChecked).toBe(true)
    expect(rowOf(logic, '王五').isChecked).toBe(false)
    logic.itemTap(rowOf(logic, '孙八'), true)
    logic.listController._deerListViewState.loadMore()
    await vi.waitFor(() => expect(list(logic).length).toBeGreaterThan(20))
    // Rows follow the order of the loaded list, while the result below follows the ticking: 陈六岗
    // was ticked before 孙八 but is listed after.
    expect(list(logic).filter((r) => r.isChecked).map((r) => r.userName)).toEqual(['张三', '孙八', '陈六岗'])
    const result = logic.result()
    expect(result.map((m) => m.userName)).toEqual(['张三', '陈六岗', '孙八'])
    // The result holds plain picks of four fields, without the row's marks.
    expect(result[1]).toEqual({ userNo: '30402', userName: '陈六岗', userMobile: expect.any(String), headImg: expect.any(String) })
  })

  it('"完成" with nothing ticked closes with an empty list', async () => {
    void nav.push('/testMenu')
    // Kept as a promise, since it resolves only when the picker closes; awaiting it here would
    // hang.
    const closed = nav.push(PICKER, undefined)
    const logic = await picker(undefined)
    logic.completed()
    // Closing with nothing chosen returns an empty array, not undefined.
    expect(await closed).toEqual([])
  })
})
