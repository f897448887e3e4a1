/*
 * Registers the handlers that read and edit one company's organisation tree. Each handler first
 * takes its scope from `orgScope`, then resolves the sent numbers against that scope, and only
 * then reads or changes a record. Edits are made directly on the resolved member and node records,
 * so later listings see them. Because of that, all checks of a request have to pass before its
 * first write.
 */
import {
  childrenOf,
  departmentAnswer,
  departmentOf,
  memberOf,
  membersIn,
  nodeOf,
  noOf,
  nosOf,
  orgScope,
  pageOf,
  refused,
  roleOf,
  userAnswer,
  type OrgDepartment,
  type OrgScope,
} from '../org_store'
import { Codes, fail, route } from '../router'

// The organisation tree of the account module: levels of department and position nodes, a position node's members
// and roles, and the department tree over a position. Numbers come as whole numbers or texts alike; another
// company's numbers, members and roles are refused.

/** A position node of the company. */
function positionNodeOf(s: OrgScope, no: unknown): OrgDepartment {
  // `nodeOf` runs first, so a number it refuses never reaches the type check. Throwing lets
  // callers use the result without testing it.
  const d = nodeOf(s, no)
  if (d.departmentType !== 3) throw fail(Codes.badParam, '不是职位')
  return d
}

route('POST', '/wql-user/department/listLevelOneDepartmentWithNumByPno', (ctx) => {
  const s = orgScope(ctx)
  const pno = ctx.params['departmentPno']
  // Without a parent number the company's own number serves as parent, since top departments carry
  // it as their `departmentPno`. A number that is sent goes through `nodeOf` first.
  const parent = pno === undefined || pno === null ? s.company.companyNo : nodeOf(s, pno).departmentNo
  return childrenOf(s.org, parent).map((d) => ({ ...departmentAnswer(s.org, d), departmentType: d.departmentType }))
})

route('POST', '/wql-user/department/listDepartmentUsers', (ctx) => {
  const s = orgScope(ctx)
  const d = positionNodeOf(s, ctx.params['departmentNo'])
  return pageOf(membersIn(s.org, d.departmentNo).map(userAnswer), ctx.params['page'], ctx.params['pageSize'])
})

route('POST', '/wql-user/department/listDepartmentRoles', (ctx) => {
  const s = orgScope(ctx)
  const d = nodeOf(s, ctx.params['departmentNo'])
  // Role numbers that `roleOf` no longer finds are skipped, so the answer can be shorter than
  // `d.roleNos`.
  return d.roleNos.flatMap((no) => {
    const r = roleOf(s.org, no)
    return r ? [{ roleNo: r.roleNo, roleName: r.roleName }] : []
  })
})

route('POST', '/wql-user/department/saveBatchDepartmentUser', (ctx) => {
  const s = orgScope(ctx)
  const d = positionNodeOf(s, ctx.params['departmentNo'])
  const users = ctx.params['users']
  if (!Array.isArray(users)) return fail(Codes.badParam, '参数错误')
  // The whole batch is resolved before anything is written: one unknown member refuses the request
  // and leaves the others unchanged. A null entry yields an undefined number here instead of
  // raising an error.
  const members = users.map((u) => memberOf(s.org, (u as Record<string, unknown> | null)?.['userNo']))
  if (members.some((m) => !m)) return refused()
  // A member already in the position is left as is, so sending the same request again adds no
  // second entry.
  for (const m of members) if (!m!.depts.some((x) => x.departmentNo === d.departmentNo)) m!.depts.push({ departmentNo: d.departmentNo, userType: 1 })
  return null
})

route(
  'POST',
  '/wql-user/department/deleteDepartmentUser',
  (ctx) => {
    const s = orgScope(ctx)
    const d = nodeOf(s, ctx.params['departmentNo'])
    const m = memberOf(s.org, ctx.params['userNo'])
    if (!m) return refused()
    // Removing someone who is not in the department changes nothing and still answers success.
    m.depts = m.depts.filter((x) => x.departmentNo !== d.departmentNo)
    return null
  },
  { anyUser: true },
)

route('POST', '/wql-user/department/saveDepartmentRole', (ctx) => {
  const s = orgScope(ctx)
  const d = nodeOf(s, ctx.params['departmentNo'])
  const nos = nosOf(ctx.params['roleNos'])
  if (!nos) return fail(Codes.badParam, '参数错误')
  if (nos.some((no) => !roleOf(s.org, no))) return refused()
  // Replaces the earlier roles instead of adding to them. The `Set` drops repeats and keeps
  // first-seen order: 50002, 50003, 50002 is stored as 50002, 50003.
  d.roleNos = [...new Set(nos)]
  return null
})

route('DELETE', '/wql-user/department/deleteDepartmentRole', (ctx) => {
  const s = orgScope(ctx)
  const d = nodeOf(s, ctx.params['departmentNo'])
  const role = roleOf(s.org, ctx.params['roleNo'])
  if (!role) return refused()
  // A role that exists in the company but is not on this node passes the check and leaves the list
  // as it was.
  d.roleNos = d.roleNos.filter((no) => no !== role.roleNo)
  return null
})

route('GET', '/wql-user/department/getDepartmentInfo', (ctx) => {
  const s = orgScope(ctx)
  const d = nodeOf(s, ctx.params['departmentNo'])
  return { ...departmentAnswer(s.org, d), departmentType: d.departmentType }
})

/** The departments from the top of the company down to the position's parent, each nesting the next. */
route('POST', '/wql-user/department/listPDepartment', (ctx) => {
  const s = orgScope(ctx)
  const d = nodeOf(s, ctx.params['departmentNo'])
  // Becomes the child list of the innermost department, and is the whole answer when the node has
  // no parent department.
  let nested: Record<string, unknown>[] = []
  // Climbs from the parent upwards, wrapping the tree built so far in each next department. For
  // parents A under B under C it goes [A], [B[A]], [C[B[A]]], so the top ends up outermost.
  for (let at = departmentOf(s.org, d.departmentPno); at; at = departmentOf(s.org, at.departmentPno)) {
    nested = [{ departmentNo: at.departmentNo, departmentName: at.departmentName, childDepartmentList: nested }]
    // A department whose parent is the company number is the top one; the climb ends there.
    if (noOf(at.departmentPno) === s.company.companyNo) break
  }
  return nested
})
