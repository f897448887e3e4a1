/*
 * Copies a role record into the reactive state once, in onInit, after which the page edits that
 * state and the requests are built from it. onInit has to run first, because the role number is
 * read from the state and not from the constructor argument. Closing the page hands back a
 * RoleResult, from which the details page decides whether to reload or to close as well.
 */
import { reactive } from 'vue'
import { GetxController, nav } from 'platform'
import { ToastUtil, WriteGuard } from 'tarnbase'
import { ROLE_DISABLED, ROLE_ENABLED, RoleApi } from '../../../../api/role_api'
import type { RoleDetailsEntity } from '../../../../api/role_record'
import { RoleResult } from '../../../../common/role_pages'
import { RoleSettingState } from './role_setting_state'

/** A role's name, description and strategy (saved with "完成"), its status (at once) and its deletion. */
export class RoleSettingLogic extends GetxController {
  /**
   * Shared by the save and the deletion, so both pass through one guard; the status switch does
   * not use it.
   */
  private readonly saving = new WriteGuard()

  constructor(
    readonly state: RoleSettingState,
    private readonly role: RoleDetailsEntity | null | undefined,
  ) {
    super()
  }

  override onInit(): void {
    const r = this.role
    // With no record state.role stays null, so roleNo is empty and none of the requests is sent.
    if (!r) return
    const s = this.state
    s.role = r
    s.name = r.roleName ?? ''
    s.describe = r.roleDescribe ?? ''
    s.strategy = r.roleStrategy ?? 0
    s.switchOn = r.status === ROLE_ENABLED
    // Derived from the switch rather than copied, so a missing status becomes ROLE_DISABLED and
    // the two fields start in step.
    s.status = s.switchOn ? ROLE_ENABLED : ROLE_DISABLED
  }

  /** The role's number; nothing is sent without one. */
  private get roleNo(): string {
    return this.state.role?.roleNo ?? ''
  }

  radioChange(value: number | null | undefined): void {
    this.state.strategy = value ?? 0
  }

  switchChange(on: boolean): Promise<void> {
    const s = this.state
    // Taken before the new values are set. They must be in the state before the request is built,
    // as _roleSwitchRequest reads state.status.
    const was = { switchOn: s.switchOn, status: s.status }
    s.switchOn = on
    s.status = on ? ROLE_ENABLED : ROLE_DISABLED
    return this._roleSwitchRequest(() => {
      // A refused change puts the switch back to what the server still holds.
      s.switchOn = was.switchOn
      s.status = was.status
    })
  }

  _roleSwitchRequest(onRefused: () => void): Promise<void> {
    if (this.roleNo === '') {
      // Counts as a refusal, so the switch does not stay in a position that was never sent.
      onRefused()
      return Promise.resolve()
    }
    return RoleApi.updateRoleStatus({ roleNo: this.roleNo, status: this.state.status }, () => {}, onRefused)
  }

  updateRoleRequest(): Promise<boolean> {
    return this.saving.run(async () => {
      const s = this.state
      s.nameFocus.unfocus()
      s.describeFocus.unfocus()
      if (this.roleNo === '') return
      // The page closes only in the success callback, so a failed save leaves it open with the
      // typed text.
      await RoleApi.updateRole({ roleNo: this.roleNo, roleDescribe: s.describe, roleName: s.name, roleStrategy: s.strategy }, () => {
        nav.pop(RoleResult.updateRole)
        ToastUtil.showToast('编辑成功')
      })
    })
  }

  deleteRoleRequest(): Promise<boolean> {
    return this.saving.run(async () => {
      if (this.roleNo === '') return
      await RoleApi.deleteRoleByNo({ roleNo: this.roleNo }, () => {
        // The details page answers this result by closing too and passing it on, and the role list
        // then reloads.
        nav.pop(RoleResult.deleteRole)
        ToastUtil.showToast('移除成功')
      })
    })
  }
}
