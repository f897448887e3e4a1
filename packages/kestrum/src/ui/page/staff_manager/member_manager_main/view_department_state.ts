import { reactive } from 'vue'
import { nav } from 'platform'
import { DepartmentApi, type DepartmentDetail, type DepartmentPick } from '../../../../api/department_api'
import type { DepartmentFormResult } from '../../../../common/department_form'
import { MemberManageEvent } from '../../../../common/member_manage_event'
import { getCompanyNo } from '../../../../common/sp/sp_util'

/** The department view's state: the detail answer and the parent's name, fixed when the view starts. */
export class ViewDepartmentPageState {
  readonly view = reactive({ data: null as DepartmentDetail | null, parentName: '' })

  constructor(
    private readonly parentDepartment: DepartmentPick,
    private readonly departmentNo: string,
    /** Closes the view with a value. */
    private readonly close: (value: unknown) => void,
  ) {}

  start(): void {
    this.requestDetail()
    this.view.parentName = this.parentDepartment.departmentName
  }

  requestDetail(): void {
    void DepartmentApi.getDeptDetail(this.departmentNo, (d) => (this.view.data = d))
  }

  toEditDepart(): void {
    void nav
      .push<'/organization_structure/create_department/createDepartmentPage', DepartmentFormResult>('/organization_structure/create_department/createDepartmentPage', { companyNo: getCompanyNo(), parentDept: this.parentDepartment, departmentNo: this.departmentNo })
      .then((v) => this.onEdited(v))
  }

  /** Deleted or moved: the level decides, so the value goes on; otherwise every level reloads and so does the view. */
  onEdited(v: DepartmentFormResult | undefined): void {
    if (!v) return
    if (v.isDelete === true || v.changeDepartment === true) {
      this.close(v)
      return
    }
    MemberManageEvent.refreshData()
    this.requestDetail()
  }
}
