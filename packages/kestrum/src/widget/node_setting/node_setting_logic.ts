import { GetxController, nav } from 'platform'
import { StringExt, WriteGuard } from 'tarnbase'
import { DepartmentApi, type DepartmentSettingsBody, type PositionNodeSettingsBody } from '../../api/department_api'
import { hasMenuPermission } from '../../common/menu_codes'
import { ConfirmDialog } from '../confirm_dialog'

/** What a node settings page is opened with: the node's name, its parent, and whether it is in the user's own department. */
export type NodeSettingArgs = { departmentName?: string; departmentPno?: string; isMyDepartment?: boolean } | undefined

/** The granted codes a node settings page asks for: in the user's own department, and elsewhere. */
export type NodeCodes = { update: readonly [mine: string, other: string]; remove: readonly [mine: string, other: string] }

/**
 * A settings page of a node of the organisation tree (a department, a position): renames it, sets its one choice,
 * or deletes it after a question; each write runs once at a time.
 */
export abstract class NodeSettingLogic extends GetxController {
  abstract readonly state: { name: string }
  parentNo = '0'
  isMyDepartment = false
  protected readonly writing = new WriteGuard()

  constructor(
    private readonly node: NodeSettingArgs,
    private readonly codes: NodeCodes,
  ) {
    super()
  }

  override onInit(): void {
    const a = this.node
    this.parentNo = a?.departmentPno ?? ''
    this.isMyDepartment = a?.isMyDepartment === true
    this.state.name = a?.departmentName ?? ''
  }

  get canSave(): boolean {
    return hasMenuPermission(this.codes.update[this.isMyDepartment ? 0 : 1])
  }

  get canDelete(): boolean {
    return hasMenuPermission(this.codes.remove[this.isMyDepartment ? 0 : 1])
  }

  /** The parent's number as the body sends it. */
  protected get parentNumber(): number {
    return StringExt.toInt(this.parentNo)
  }

  /** Sends the settings body; the name goes out as typed, an empty one included. */
  protected save(body: DepartmentSettingsBody | PositionNodeSettingsBody): Promise<boolean> {
    return this.writing.run(() => DepartmentApi.updateDepartment(body, () => nav.pop({})))
  }

  /** The dialog belongs to the guarded run: a second tap while it is open opens no second one. */
  protected askDelete(message: string, remove: () => Promise<void>): Promise<boolean> {
    return this.writing.run(() => ConfirmDialog.run({ message, confirmText: '确定', cancelText: '取消', onConfirm: remove }))
  }
}
