import { GetxController, nav } from 'platform'
import { StringExt, WriteGuard } from 'tarnbase'
import { DepartmentApi, type DepartmentSettingsBody, type PositionNodeSettingsBody } from '../../api/department_api'
import { hasMenuPermission } from '../../common/menu_codes'
import { ConfirmDialog } from '../confirm_dialog'

/** What a node settings page is opened with: the node's name, its parent, and whether it is in the user's own department. */
export type NodeSettingArgs = { departmentName?: string; departmentPno?: string; isMyDepartment?: boolean } | undefined

/** The texts and the name's limit of one kind of node's settings page. */
export interface NodeSettingLook {
  title: string
  nameLabel: string
  maxLength: number
  choiceLabel: string
  choices: readonly [{ label: string; value: number }, { label: string; value: number }]
  deleteText: string
}

export const NODE_SETTING_LOOKS = {
  department: { title: '部门设置', nameLabel: '部门名称', maxLength: 11, choiceLabel: '主管管理', choices: [{ label: '允许', value: 1 }, { label: '不允许', value: 0 }], deleteText: '删除此部门' },
  position: { title: '职位设置', nameLabel: '职位名称', maxLength: 10, choiceLabel: '设为管理员', choices: [{ label: '是', value: 1 }, { label: '否', value: 0 }], deleteText: '删除此职位' },
} as const satisfies Record<string, NodeSettingLook>

/** What the settings form reads and presses. */
export interface NodeSettingControls {
  readonly state: { name: string }
  readonly choice: number
  readonly canSave: boolean
  readonly canDelete: boolean
  changeRadio(value: number): void
  updatePositionRequest(): Promise<boolean>
  confirmDelete(): Promise<boolean>
}

/** The granted codes a node settings page asks for: in the user's own department, and elsewhere. */
export type NodeCodes = { update: readonly [mine: string, other: string]; remove: readonly [mine: string, other: string] }

/**
 * A settings page of a node of the organisation tree (a department, a position): renames it, sets its one choice,
 * or deletes it after a question; each write runs once at a time.
 */
export abstract class NodeSettingLogic<A extends NodeSettingArgs = NodeSettingArgs, K extends string = string> extends GetxController implements NodeSettingControls {
  abstract readonly state: { name: string } & Record<K, number>
  parentNo = '0'
  isMyDepartment = false
  protected readonly writing = new WriteGuard()

  constructor(
    /** The page's route arguments. */
    protected readonly args: A,
    private readonly codes: NodeCodes,
    /** The state's field of the two-way choice. */
    private readonly choiceKey: K,
  ) {
    super()
  }

  /** "完成": sends the settings. */
  abstract updatePositionRequest(): Promise<boolean>
  /** The red deletion: asks first, then deletes. */
  abstract confirmDelete(): Promise<boolean>

  get choice(): number {
    return this.state[this.choiceKey]
  }

  changeRadio(value: number): void {
    ;(this.state as Record<K, number>)[this.choiceKey] = value
  }

  override onInit(): void {
    const a = this.args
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
