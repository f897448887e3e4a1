/*
 * Drives one form for both creating and editing a position; whether the route passes a record
 * decides which. In edit mode `onInit` starts the holder load, whose outcome in `state.holders`
 * later decides if `confirm` may send. Picking and removing staff change `users` and `userNos`
 * side by side, and `confirm` sends the numbers.
 */
import { reactive } from 'vue'
import { GetxController, nav, routeArgs } from 'platform'
import { showLoading, dismissLoading, ToastUtil, WriteGuard } from 'tarnbase'
import type { StaffPick } from '../../../../api/company_user_api'
import { PositionApi, type PositionRecord, type PositionUser } from '../../../../api/position_api'
import { confirmUnderOverlay } from '../../../../widget/confirm_under_overlay'
import { EditOrNewPositionState, HoldersLoad } from './edit_or_new_position_state'

/** The holders are loaded in one request of at most this many. */
export const HOLDERS_PAGE = 1000
export const TOO_MANY_HOLDERS = '该职位人员过多，无法在此修改'

/**
 * Creates a position, or edits one with its whole holder list: a save sends every holder, so it waits until
 * the holders are loaded and refuses a position with more of them than one request gives.
 */
export class EditOrNewPositionLogic extends GetxController {
  readonly data: PositionRecord | undefined
  readonly state = reactive(new EditOrNewPositionState())
  /**
   * Shared by saving and deleting; a second save pressed while the first is out sends nothing.
   */
  private readonly saving = new WriteGuard()

  constructor(args: unknown) {
    super()
    this.data = routeArgs('/position/editOrNewPositionPage', args)
  }

  override onInit(): void {
    const s = this.state
    s.isEdit = this.data !== undefined
    s.title = s.isEdit ? '职位设置' : '新建职位'
    if (this.data) {
      s.positionName = this.data.positionName
      void this._requestPersonList()
    }
  }

  _requestPersonList(): Promise<void> {
    const s = this.state
    if (!this.data) return Promise.resolve()
    // Going back to `loading` blocks a save while a repeated request runs, even if an earlier one
    // had succeeded.
    s.holders = HoldersLoad.loading
    return PositionApi.pagePositionUsers(
      { positionNo: this.data.positionNo, page: 1, pageSize: HOLDERS_PAGE },
      (users) => {
        s.users = users
        s.userNos = users.map((u) => u.userNo)
        // A full page cannot show whether more holders follow, so 999 users count as loaded and
        // 1000 as too many.
        s.holders = users.length >= HOLDERS_PAGE ? HoldersLoad.tooMany : HoldersLoad.loaded
      },
      () => {
        s.holders = HoldersLoad.failed
      },
    )
  }

  async goToPersonListPage(): Promise<void> {
    // The name field gives up the keyboard before the picker covers it.
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.()
    const picked = await nav.push<'/staff_manager/staffManagerMainPage/staffListSelectPage', StaffPick[]>('/staff_manager/staffManagerMainPage/staffListSelectPage', { forbidNo: [...this.state.userNos] })
    if (picked === null || picked === undefined) return
    for (const u of picked.map((p): PositionUser => ({ userNo: p.userNo, userName: p.userName, headImg: p.headImg }))) {
      // Skipped before either push, so an entry without a number reaches neither list and the two
      // stay aligned.
      if (u.userNo === '') continue
      this.state.userNos.push(u.userNo)
      this.state.users.push(u)
    }
  }

  deletePerson(user: PositionUser): void {
    // The index found in `users` also removes from `userNos`, which is right only while both lists
    // match entry for entry. A user who is not in the list changes nothing.
    const at = this.state.users.indexOf(user)
    if (at < 0) return
    this.state.users.splice(at, 1)
    this.state.userNos.splice(at, 1)
  }

  confirm(): Promise<boolean> {
    return this.saving.run(async () => {
      const s = this.state
      if (s.positionName === '') {
        s.showError = true
        return
      }
      // A new position skips this check: it has no earlier holders that a save could drop.
      if (s.isEdit && !this.holdersInHand()) return
      showLoading({ look: 'overlay' })
      const done = (toast: string) => () => {
        dismissLoading('overlay')
        // The empty object counts as a result, so the detail screen reloads its holders and the
        // position list refreshes; closing without a value does neither.
        nav.pop({})
        ToastUtil.showToast(toast)
      }
      const failed = () => dismissLoading('overlay')
      if (this.data) {
        await PositionApi.updatePositionAndUser(
          { positionNo: this.data.positionNo, positionName: s.positionName, userNos: [...s.userNos] },
          done('修改成功'),
          failed,
        )
      } else {
        await PositionApi.savePosition({ positionName: s.positionName, userNos: [...s.userNos] }, done('创建成功'), failed)
      }
      // Reached once the awaited request resolves, so the overlay also goes if neither callback
      // ran.
      dismissLoading('overlay')
    })
  }

  /** A save replaces the holders: refused until they are all loaded, so none is dropped by a failed or cut load. */
  private holdersInHand(): boolean {
    switch (this.state.holders) {
      case HoldersLoad.loaded:
        return true
      case HoldersLoad.tooMany:
        ToastUtil.showToast(TOO_MANY_HOLDERS)
        return false
      case HoldersLoad.failed:
        ToastUtil.showToast('职位人员未加载，请重新加载')
        return false
      // `loading` is the one state left for this branch.
      default:
        ToastUtil.showToast('职位人员加载中，请稍候')
        return false
    }
  }

  deletePosition(): Promise<boolean> {
    const data = this.data
    // A position not yet created has nothing to delete: no dialog opens and the answer is false.
    if (!data) return Promise.resolve(false)
    return this.saving.run(() =>
      confirmUnderOverlay({ message: '确定删除该职位吗？', confirmText: '删除职位', cancelText: '取消' }, () =>
        PositionApi.deletePosition(
          data.positionNo,
          () => {
            // "delete" makes the detail screen close as well, where another result would make it
            // reload a position that is gone.
            nav.pop('delete')
            ToastUtil.showToast('删除成功')
          },
          () => undefined,
        ),
      ),
    )
  }
}
