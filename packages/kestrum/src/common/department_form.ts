/** What the department form closes with: after a save whether the parent changed, after a deletion "isDelete". */
export type DepartmentFormResult = { changeDepartment?: boolean; isDelete?: boolean }
