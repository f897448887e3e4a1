/*
 * Runs the position list, form and detail controllers against the module test gateway, whose
 * journal of requests is the main evidence. Navigation and the confirm dialog are replaced by
 * spies where a test needs a chosen result. `signedIn` has to come before a controller sends
 * requests, since it stores the token and the company number; `editing` calls it itself and also
 * runs `onInit`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import type { PositionRecord } from '../../../api/position_api'
import { menuCodes } from '../../../common/menu_codes'
import { useModuleGateway } from '../../../testing/test_gateway'
import { pickedStaff } from '../../../testing/picks'
import { ConfirmDialog } from '../../../widget/confirm_dialog'
import { EditOrNewPositionLogic, TOO_MANY_HOLDERS } from './edit_or_new_position/edit_or_new_position_logic'
import { HoldersLoad } from './edit_or_new_position/edit_or_new_position_state'
import { PositionDetailLogic } from './position_detail/position_detail_logic'
import { PositionManageLogic } from './position_manage/position_manage_logic'

const g = useModuleGateway()

/**
 * Stores the session that the requests depend on; company 10001 turns up again in the expected
 * list bodies. The menu codes are cleared first, so that codes left by an earlier test do not
 * carry over.
 */
function signedIn() {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_companyNo', '10001')
  menuCodes.clear()
  menuCodes.add('func_edit_position')
}
const bodies = (path: string) => g.journal(path).map((e) => e.body)
const row = (no: string, name: string): PositionRecord => ({ positionNo: no, positionName: name, userNum: '0' })

// Puts back the spied navigation, dialog and list methods, so a mocked result cannot leak into the
// next test.
afterEach(() => vi.restoreAllMocks())

describe('PositionManageLogic', () => {
  it('asks pages of 20 by name for the stored company; a typed letter and its clearing end with an empty name', async () => {
    signedIn()
    const logic = new PositionManageLogic()
    await logic.listController.reload()
    const rows = logic.listController.items
    expect(rows).toHaveLength(20)
    expect(rows.find((r) => r.positionNo === '40006')!.userNum).toBe('3')
    logic.listController._deerListViewState.loadMore()
    // More than 20 rows means that page 2 has been appended; only then is a row beyond the first
    // page looked up.
    await vi.waitFor(() => expect(logic.listController.items.length).toBeGreaterThan(20))
    expect(logic.listController.items.find((r) => r.positionNo === '40030')!.userNum).toBe('0')
    logic.searchKeyChange('调')
    logic.searchKeyChange('')
    // Four requests: page 1, page 2 from `loadMore`, one for "调" and one for the cleared field.
    // The two key changes follow each other directly and still send a request each, both starting
    // at page 1.
    await vi.waitFor(() => expect(g.journal('/wql-user/position/pagePositions')).toHaveLength(4))
    expect(bodies('/wql-user/position/pagePositions')).toEqual([
      { page: 1, pageSize: 20, positionName: '', companyNo: '10001' },
      { page: 2, pageSize: 20, positionName: '', companyNo: '10001' },
      { page: 1, pageSize: 20, positionName: '调', companyNo: '10001' },
      { page: 1, pageSize: 20, positionName: '', companyNo: '10001' },
    ])
  })

  // The last two columns are the result of the pushed page and the expected number of refreshes.
  // An undefined result gives 0 for the new position but 1 for the detail, because `editPosition`
  // refreshes without looking at what came back.
  it.each([
    ['a saved new position reloads', 'new', {}, 1],
    ['backing out of the new position does not', 'new', undefined, 0],
    ['closing the detail reloads, whatever it returns', 'detail', undefined, 1],
  ] as const)('%s', async (_what, which, result, reloads) => {
    signedIn()
    const logic = new PositionManageLogic()
    // The empty replacement lets the calls be counted without a list request going out.
    const refresh = vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => undefined)
    const push = vi.spyOn(nav, 'push').mockResolvedValue(result)
    if (which === 'new') await logic.newPosition()
    else await logic.editPosition(row('40001', '总经理'))
    expect(push).toHaveBeenCalledWith(...(which === 'new' ? ['/position/editOrNewPositionPage'] : ['/position/PositionDetailPage', row('40001', '总经理')]))
    expect(refresh).toHaveBeenCalledTimes(reloads)
  })
})

/**
 * Opens the form as its screen would. Without a number it is the create form; with one, `onInit`
 * starts a holder load that is not awaited here, so the edit tests wait on `state.holders` before
 * they go on.
 */
function editing(no: string | undefined, name = '') {
  signedIn()
  const logic = new EditOrNewPositionLogic(no === undefined ? undefined : row(no, name))
  logic.onInit()
  return logic
}

describe('EditOrNewPositionLogic', () => {
  it('creates: an empty name shows the error and sends nothing; picked users without a number are skipped', async () => {
    const logic = editing(undefined)
    expect(logic.state.title).toBe('新建职位')
    await logic.confirm()
    expect(logic.state.showError).toBe(true)
    expect(g.journal('/wql-user/position/savePosition')).toHaveLength(0)
    // The middle pick has an empty number, so two of the three reach `userNos`.
    vi.spyOn(nav, 'push').mockResolvedValue([pickedStaff('30003', '王五'), pickedStaff('', '无编号'), pickedStaff('30101', '赵监装')])
    await logic.goToPersonListPage()
    expect(nav.push).toHaveBeenCalledWith('/staff_manager/staffManagerMainPage/staffListSelectPage', { forbidNo: [] })
    expect(logic.state.userNos).toEqual(['30003', '30101'])
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    logic.state.positionName = '新职位'
    // Not awaited yet, so that the second press arrives while the guard still holds the first. The
    // single save body below shows that the second sent nothing.
    const first = logic.confirm()
    await logic.confirm() // a second press while the first is out
    await first
    expect(bodies('/wql-user/position/savePosition')).toEqual([{ positionName: '新职位', userNos: ['30003', '30101'] }])
    expect(pop).toHaveBeenCalledWith({})
    expect(ToastUtil.history).toContain('创建成功')
  })

  it('edits: loads the holders in one page of 1000, saves the whole list without the removed one', async () => {
    const logic = editing('40006', '调度员')
    await vi.waitFor(() => expect(logic.state.holders).toBe(HoldersLoad.loaded))
    expect(bodies('/wql-user/position/pagePositionUsers')).toEqual([{ positionNo: '40006', page: 1, pageSize: 1000 }])
    expect(logic.state.userNos).toEqual(['30004', '30413', '30414'])
    // Index 1 is 30413, so the save below carries 30004 and 30414. The name is untouched and still
    // goes out with the list.
    logic.deletePerson(logic.state.users[1]!)
    vi.spyOn(nav, 'pop').mockReturnValue(true)
    await logic.confirm()
    expect(bodies('/wql-user/position/updatePositionAndUser')).toEqual([{ positionNo: '40006', positionName: '调度员', userNos: ['30004', '30414'] }])
    expect(ToastUtil.history).toContain('修改成功')
  })

  it('refuses to save until the holders are in hand: after a failed load, and for a position fuller than one page', async () => {
    // Makes the first holder load fail. The direct `_requestPersonList` call further down is
    // expected to succeed, which shows that a form can recover from `failed` without being
    // reopened.
    await g.gw.store.faults.add({ path: '/wql-user/position/pagePositionUsers', status: 500 })
    const failed = editing('40002', '物流经理')
    await vi.waitFor(() => expect(failed.state.holders).toBe(HoldersLoad.failed))
    await failed.confirm()
    // The name is filled in, so the missing request is due to the holder check and not to the
    // empty-name check.
    expect(g.journal('/wql-user/position/updatePositionAndUser')).toHaveLength(0)
    await failed._requestPersonList()
    expect(failed.state.holders).toBe(HoldersLoad.loaded)

    // This position answers with exactly 1000 rows, a full page, which the controller takes as too
    // many although the rows themselves are kept in `users`.
    const full = editing('40099', '装卸工')
    await vi.waitFor(() => expect(full.state.holders).toBe(HoldersLoad.tooMany))
    expect(full.state.users).toHaveLength(1000)
    await full.confirm()
    expect(ToastUtil.history).toContain(TOO_MANY_HOLDERS)
    // The journal is counted from the start of the test, so this covers the failed and the
    // overfull form together.
    expect(g.journal('/wql-user/position/updatePositionAndUser')).toHaveLength(0)
  })

  it('deletes after the confirmation and closes with "delete"; a member without the code is refused by the server', async () => {
    const logic = editing('40005', '调度员')
    // Stands in for a user who confirms at once: the dialog's own action runs, and the delete
    // request goes out through it.
    vi.spyOn(ConfirmDialog, 'run').mockImplementation(async (o) => void (await o.onConfirm()))
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    logic.deletePosition()
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('delete'))
    expect(g.journal('/wql-user/position/deletePosition')[0]!.query).toEqual({ positionNo: '40005' })
    expect(ConfirmDialog.run).toHaveBeenCalledWith(expect.objectContaining({ message: '确定删除该职位吗？', confirmText: '删除职位', cancelText: '取消' }))

    // Switches to another member's token. The request is still sent, as the second journal entry
    // shows, so the refusal does not come from the controller.
    fakeServices().secureStorage.set('user_center_token', 'demo-token-zhouwq')
    // `onInit` is left out: deleting needs only the record given to the constructor, not the
    // holders.
    const refused = new EditOrNewPositionLogic(row('40003', '质检员'))
    refused.deletePosition()
    await vi.waitFor(() => expect(g.journal('/wql-user/position/deletePosition')).toHaveLength(2))
    // Still the one call from the first deletion: a refused one must leave the form open.
    expect(pop).toHaveBeenCalledTimes(1)
  })
})

describe('PositionDetailLogic', () => {
  it('loads the holders and writes the loaded name back into the row; a deletion closes it, an update reloads', async () => {
    signedIn()
    // Kept in a variable because the controller writes into this very object: its name goes from
    // "旧名" to "调度员" once the load answers.
    const r = row('40006', '旧名')
    const logic = new PositionDetailLogic(r)
    logic.onInit()
    expect(logic.state.positionName).toBe('旧名')
    await vi.waitFor(() => expect(logic.state.users).toHaveLength(3))
    expect(r.positionName).toBe('调度员')
    const push = vi.spyOn(nav, 'push')
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    // No result means the form was left without saving, so the journal stays at one load.
    push.mockResolvedValueOnce(undefined)
    await logic.editPosition()
    expect(g.journal('/wql-user/position/getPositionWithUsers')).toHaveLength(1)
    // `{}` is what a successful save pops; it leads to the second load.
    push.mockResolvedValueOnce({})
    await logic.editPosition()
    await vi.waitFor(() => expect(g.journal('/wql-user/position/getPositionWithUsers')).toHaveLength(2))
    // "delete" closes the detail with `{}` instead of loading a third time.
    push.mockResolvedValueOnce('delete')
    await logic.editPosition()
    expect(pop).toHaveBeenCalledWith({})
  })
})
