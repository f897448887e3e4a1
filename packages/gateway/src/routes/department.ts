/*
 * Reads and changes the tree of departments and position nodes of one company, together with the
 * members' places in it. Handlers first get a scope, the company with its organisation, from
 * `orgScope`, or from `writeScope` when a menu code is needed too. Request values then pass
 * through small checkers that throw on bad or foreign numbers, and the shared organisation is
 * changed after those checks, so a refused request leaves it as it was. Membership is stored on
 * the members, in `depts`, not on the nodes; adding or removing a node therefore has to update
 * both sides.
 */
import { Codes, fail, route, type AuthedCtx } from '../router'
import {
  branchOf, childrenOf, departmentAnswer, holdsAnyCode, memberOf, membersIn, nodeOf, noOf, nosOf, orgScope,
  refused, roleOf, userAnswer, type OrgDepartment, type OrgScope,
} from '../org_store'

// Departments and position nodes of the company's organisation (member management, the department picker, the
// organisation tree).

/** The codes of the screens that offer each write; a member holding none of them is refused. */
export const DEPARTMENT_WRITE_CODES = {
  save: ['btn_new_department', 'btn_new_department_', 'btn_new_position_'],
  update: ['btn_edit_department', 'btn_update_department_', 'btn_update_department_my', 'btn_update_position', 'btn_update_position_my'],
  remove: ['btn_edit_department', 'btn_delete_department', 'btn_delete_department_my', 'btn_delete_position_', 'btn_delete_position_my'],
} as const

/**
 * Adds the code check to the plain scope. The codes are looked up for the scope's company, so
 * codes held in another company don't count.
 */
function writeScope(ctx: AuthedCtx, codes: readonly string[]): OrgScope {
  const s = orgScope(ctx)
  if (!holdsAnyCode(ctx.store, ctx.user, s.company.companyNo, codes)) throw refused()
  return s
}

/** A parent: 0, none or the company number is the company itself; else a node of the company. */
function parentNoOf(s: OrgScope, v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return s.company.companyNo
  const no = noOf(v)
  if (no === s.company.companyNo) return no
  // `nodeOf` is expected to throw for a number outside the company, which keeps foreign nodes from
  // becoming parents.
  return nodeOf(s, no).departmentNo
}

/**
 * Undefined means the key was not sent, and an update then leaves the managers alone; an empty
 * list is a real value that removes them. Malformed lists end as a bad parameter, well-formed
 * numbers of non-members as a refusal. Duplicates are dropped.
 */
function memberNosOf(s: OrgScope, v: unknown): string[] | undefined {
  if (v === undefined) return undefined
  const nos = nosOf(v)
  if (!nos) throw fail(Codes.badParam, '参数错误')
  if (nos.some((n) => !memberOf(s.org, n))) throw refused()
  return [...new Set(nos)]
}

/**
 * Follows the same contract as `memberNosOf`, with the numbers looked up among the company's
 * roles.
 */
function roleNosOf(s: OrgScope, v: unknown): string[] | undefined {
  if (v === undefined) return undefined
  const nos = nosOf(v)
  if (!nos) throw fail(Codes.badParam, '参数错误')
  if (nos.some((n) => !roleOf(s.org, n))) throw refused()
  return [...new Set(nos)]
}

function nameOf(v: unknown): string {
  if (typeof v !== 'string' || v === '') throw fail(Codes.badParam, '请填写名称')
  return v
}

/**
 * Takes whole numbers and their text form: "3" gives 3, while 2.5, "abc" or a missing value gives
 * the fallback.
 */
function numberOr(v: unknown, fallback: number): number {
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback
}

/** Sets the managers of a node: they become its members with "userType" 2; former managers stay as members. */
function setManagers(s: OrgScope, d: OrgDepartment, userNos: string[]): void {
  // Goes through the whole membership, because former managers have to be found as well. With
  // managers A and B and a new list of B and C, B keeps 2, C gains an entry with 2, and A drops to
  // 1 but stays in the node.
  for (const m of s.org.members) {
    const entry = m.depts.find((e) => e.departmentNo === d.departmentNo)
    if (userNos.includes(m.userNo)) {
      if (entry) entry.userType = 2
      else m.depts.push({ departmentNo: d.departmentNo, userType: 2 })
    } else if (entry && entry.userType === 2) {
      entry.userType = 1
    }
  }
}

function addMembers(s: OrgScope, d: OrgDepartment, userNos: string[]): void {
  for (const no of userNos) {
    const m = memberOf(s.org, no)
    // Someone already in the node is skipped, so a manager who is also listed as a user keeps
    // "userType" 2 and gets no second entry.
    if (m && !m.depts.some((e) => e.departmentNo === d.departmentNo)) m.depts.push({ departmentNo: d.departmentNo, userType: 1 })
  }
}

function nextDepartmentNo(s: OrgScope): string {
  // Starts from 20000, so an organisation without departments gets 20001; with 20009 as the
  // highest number the next is 20010.
  const max = s.org.departments.reduce((n, d) => Math.max(n, Number(d.departmentNo)), 20000)
  return String(max + 1)
}

route('GET', '/wql-user/department/listDeptUsersAndChildDept', (ctx) => {
  const s = orgScope(ctx)
  const no = noOf(ctx.params['departmentNo'])
  // The company number has no node of its own, so it is used directly as the root level; other
  // numbers have to resolve to a node.
  const at = no === s.company.companyNo ? no : nodeOf(s, no).departmentNo
  return {
    childDeptList: childrenOf(s.org, at).filter((d) => d.departmentType === 2).map((d) => departmentAnswer(s.org, d)),
    users: membersIn(s.org, at).map((m) => ({
      ...userAnswer(m),
      userType: m.depts.find((e) => e.departmentNo === at)?.userType ?? 1,
    })),
  }
})

route('GET', '/wql-user/department/getDeptDetail', (ctx) => {
  const s = orgScope(ctx)
  const d = nodeOf(s, ctx.params['departmentNo'])
  const members = membersIn(s.org, d.departmentNo)
  const managers = members.filter((m) => m.depts.some((e) => e.departmentNo === d.departmentNo && e.userType === 2))
  return {
    ...departmentAnswer(s.org, d),
    admins: managers.map(userAnswer),
    roles: d.roleNos.flatMap((no) => {
      // A role number that no longer resolves is left out, so the answer holds no half-filled
      // entries.
      const r = roleOf(s.org, no)
      return r ? [{ roleNo: r.roleNo, roleName: r.roleName }] : []
    }),
    users: members.map(userAnswer),
  }
})

route('GET', '/wql-user/department/listDepartmentsTreeTop', (ctx) => {
  const s = orgScope(ctx)
  // Position nodes are filtered out before the recursion, so whatever hangs below one is left out
  // too. The recursion ends because an update refuses a parent from the node's own branch.
  const tree = (parentNo: string): Record<string, unknown>[] =>
    childrenOf(s.org, parentNo)
      .filter((d) => d.departmentType === 2)
      .map((d) => ({ ...departmentAnswer(s.org, d), childDepartmentList: tree(d.departmentNo) }))
  // The company itself is the one top entry, without "departmentPno".
  return [{ departmentNo: s.company.companyNo, departmentName: s.company.companyName, childDepartmentList: tree(s.company.companyNo) }]
})

route('POST', '/wql-user/department/saveDepartment', (ctx) => {
  const s = writeScope(ctx, DEPARTMENT_WRITE_CODES.save)
  const b = ctx.params
  // Values other than 3 become an ordinary department, type 2.
  const type = numberOr(b['departmentType'], 2) === 3 ? 3 : 2
  const name = nameOf(b['departmentName'])
  const parentNo = parentNoOf(s, b['departmentPno'])
  // These lists are checked before the node is built and added, so a foreign member or role can't
  // leave a half-made department behind.
  const managers = memberNosOf(s, b['managerUserNos']) ?? []
  const users = memberNosOf(s, b['users']) ?? []
  const roleNos = roleNosOf(s, b['roleNos']) ?? []
  const d: OrgDepartment = {
    departmentNo: nextDepartmentNo(s),
    departmentName: name,
    departmentPno: parentNo,
    departmentType: type,
    ...(type === 3 ? { adminPosition: numberOr(b['adminPosition'], 0) } : {}),
    manageStatus: 1,
    departmentDescribe: '',
    roleNos,
  }
  s.org.departments.push(d)
  // Managers go first: `addMembers` skips people who already have an entry, so someone in both
  // lists ends up as manager.
  setManagers(s, d, managers)
  addMembers(s, d, users)
  return d.departmentNo
})

route('POST', '/wql-user/department/updateDepartment', (ctx) => {
  const s = writeScope(ctx, DEPARTMENT_WRITE_CODES.update)
  const b = ctx.params
  const d = nodeOf(s, b['departmentNo'])
  const name = b['departmentName'] === undefined ? d.departmentName : nameOf(b['departmentName'])
  let parentNo = d.departmentPno
  // An absent key keeps the parent, whereas 0 moves the node directly under the company.
  if (b['departmentPno'] !== undefined) {
    parentNo = parentNoOf(s, b['departmentPno'])
    // A node can't move under itself or under a node of its own branch.
    if (branchOf(s.org, d.departmentNo).some((x) => x.departmentNo === parentNo)) return fail(Codes.badParam, '上级部门不能是本部门或其下级')
  }
  // The last checks that can refuse the request; from the next assignment on, the stored node is
  // being changed in place.
  const managers = memberNosOf(s, b['managerUserNos'])
  const roleNos = roleNosOf(s, b['roleNos'])
  d.departmentName = name
  d.departmentPno = parentNo
  // An empty list is truthy, so it clears the roles; undefined leaves them. The managers below
  // work the same way, and an empty list there turns the present managers into plain members.
  if (roleNos) d.roleNos = roleNos
  if (managers) setManagers(s, d, managers)
  if (b['manageStatus'] !== undefined) d.manageStatus = numberOr(b['manageStatus'], d.manageStatus)
  // The position flag applies to type 3 nodes; for a department the value sent is ignored.
  if (b['adminPosition'] !== undefined && d.departmentType === 3) d.adminPosition = numberOr(b['adminPosition'], d.adminPosition ?? 0)
  if (typeof b['departmentDescribe'] === 'string') d.departmentDescribe = b['departmentDescribe']
  return null
})

route('DELETE', '/wql-user/department/deleteDepartment', (ctx) => {
  const s = writeScope(ctx, DEPARTMENT_WRITE_CODES.remove)
  const d = nodeOf(s, ctx.params['departmentNo'])
  // The whole branch goes; its members keep their other departments.
  const gone = new Set(branchOf(s.org, d.departmentNo).map((x) => x.departmentNo))
  s.org.departments = s.org.departments.filter((x) => !gone.has(x.departmentNo))
  // Entries of removed nodes have to go too. The next number is one above the highest stored, so a
  // freed number can be given out again, and a leftover entry would put old members into the new
  // node.
  for (const m of s.org.members) m.depts = m.depts.filter((e) => !gone.has(e.departmentNo))
  return null
})
