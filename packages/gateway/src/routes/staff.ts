import { Codes, fail, Failure, route, text, type AuthedCtx } from '../router'
import type { Company } from '../store'
import { serverTime } from '../server_time'
import {
  companyFor, departmentOf, holdsAnyCode, memberOf, noOf, nosOf, orgOf, pageOf, positionEntries, positionOf, refused, roleOf,
  userAnswer, type OrgCompany, type OrgMember,
} from '../org_store'
import { useSmsCode } from './user'

// Staff: a member's detail and status, leaving the company, adding a person, the users without a department,
// a member's departments, roles and positions, moving users and the join-application audit.
//
// Writes that only one screen offers check that screen's code: "updateStatus" and "deleteCompanyUser" under
// "func_user_edit", "updateCompanyUserAuth" under "btn_handle_user_apply". The writes several screens offer, one
// of them without a code (the list without a department), are taken from any member of the company. The operator
// and the auditor are always the token's user.

interface Scope {
  company: Company
  org: OrgCompany
}

function scopeOf(ctx: AuthedCtx, companyNo: unknown = ctx.params['companyNo']): Scope {
  const company = companyFor(ctx.store, ctx.user, companyNo)
  if (company instanceof Failure) throw company
  return { company, org: orgOf(ctx.store, company) }
}

function needCode(ctx: AuthedCtx, s: Scope, code: string): void {
  if (!holdsAnyCode(ctx.store, ctx.user, s.company.companyNo, [code])) throw refused()
}

function memberIn(s: Scope, no: unknown): OrgMember {
  const m = memberOf(s.org, no)
  if (!m) throw refused()
  return m
}

/** A list of numbers of the company's own departments (the company number counts as the company itself). */
function departmentNosOf(s: Scope, v: unknown): string[] {
  const nos = nosOf(v)
  if (!nos) throw fail(Codes.badParam, '参数错误')
  if (nos.some((n) => n !== s.company.companyNo && !departmentOf(s.org, n))) throw refused()
  return [...new Set(nos)]
}

function nosIn(v: unknown, known: (no: string) => boolean): string[] {
  const nos = nosOf(v)
  if (!nos) throw fail(Codes.badParam, '参数错误')
  if (nos.some((n) => !known(n))) throw refused()
  return [...new Set(nos)]
}

/** The roles attached to a node, as the department entries carry them. */
function roleVosOf(s: Scope, departmentNo: string) {
  const d = departmentOf(s.org, departmentNo)
  return (d?.roleNos ?? []).flatMap((no) => {
    const r = roleOf(s.org, no)
    return r ? [{ roleNo: r.roleNo, roleName: r.roleName }] : []
  })
}

/** Moves the member into exactly these nodes, keeping the manager mark where the member stays. */
function setDepartments(m: OrgMember, nos: string[]): void {
  m.depts = nos.map((no) => ({ departmentNo: no, userType: m.depts.find((d) => d.departmentNo === no)?.userType ?? 1 }))
}

// --- a member's detail, status and leaving

route('GET', '/wql-user/companyUser/getEmpDetailGroupByRolesWithType', (ctx) => {
  const s = scopeOf(ctx)
  const m = memberIn(s, ctx.params['userNo'])
  return {
    userNo: m.userNo,
    userName: m.userName,
    userMobile: m.userMobile,
    headImg: m.headImg || null,
    inductionDate: m.inductionDate ?? '2026-03-01',
    status: m.status,
    // The company itself as a department has no name of its own (null).
    deptAndRoles: m.depts.map((d) => {
      const node = departmentOf(s.org, d.departmentNo)
      return { departmentNo: d.departmentNo, departmentName: node ? node.departmentName : null, userType: d.userType, roleVos: roleVosOf(s, d.departmentNo) }
    }),
    roles: m.roleNos.flatMap((no) => {
      const r = roleOf(s.org, no)
      return r ? [{ roleNo: r.roleNo, roleName: r.roleName }] : []
    }),
    positions: positionEntries(s.org, m),
  }
}, { anyUser: true })

route('PUT', '/wql-user/companyUser/updateStatus', (ctx) => {
  const s = scopeOf(ctx)
  needCode(ctx, s, 'func_user_edit')
  const m = memberIn(s, ctx.params['userNo'])
  const status = Number(text(ctx.params, 'status'))
  if (status !== 10 && status !== 20) return fail(Codes.badParam, '参数错误')
  m.status = status
  return null
}, { anyUser: true })

route('DELETE', '/wql-user/companyUser/deleteCompanyUser', (ctx) => {
  const s = scopeOf(ctx)
  needCode(ctx, s, 'func_user_edit')
  const m = memberIn(s, ctx.params['userNo'])
  s.org.members.splice(s.org.members.indexOf(m), 1)
  const user = ctx.store.userByNo(m.userNo)
  if (user) {
    user.companies = user.companies.filter((c) => c !== s.company.companyNo)
    if (user.currentCompanyNo === s.company.companyNo) user.currentCompanyNo = null
  }
  return null
}, { anyUser: true })

// --- the users without a department

route('POST', '/wql-user/companyUser/pageNoDeptUsers', (ctx) => {
  const s = scopeOf(ctx)
  const all = s.org.members.filter((m) => m.depts.length === 0)
  const size = Number(ctx.params['pageSize']) || 20
  return { records: pageOf(all, ctx.params['page'], ctx.params['pageSize']).map(userAnswer), total: all.length, size, current: Number(ctx.params['page']) || 1 }
})

// --- adding a person

route('GET', '/wql-user/userShow/getCommonUserByMobile', ({ store, params }) => {
  const user = store.userByMobile(text(params, 'mobile'))
  return user ? { userNo: user.userNo, userName: user.userName, userMobile: user.userMobile } : null
})

route('POST', '/wql-user/companyUser/saveCompanyUser', (ctx) => {
  const s = scopeOf(ctx)
  const p = ctx.params
  // The operator is the signed-in user; a body naming someone else is not taken.
  const operator = text(p, 'operationUserNo')
  if (operator !== '' && operator !== ctx.user.userNo) return refused()
  const mobile = text(p, 'userMobile')
  if (!/^\d{11}$/.test(mobile)) return fail(Codes.badParam, '请输入正确的电话号码')
  if (p['verificationCode'] !== undefined) useSmsCode(ctx.store, mobile, text(p, 'verificationCode'), 'captchaUserAddEmp')
  if (s.org.members.some((m) => m.userMobile === mobile)) return fail(Codes.badParam, '该人员已在企业中')
  const registered = ctx.store.userByMobile(mobile)
  const name = registered?.userName ?? text(p, 'userName').trim()
  if (name === '') return fail(Codes.badParam, '请输入人员名称')
  const userNo = registered?.userNo ?? nextUserNo(ctx)
  s.org.members.push({ userNo, userName: name, userMobile: mobile, headImg: registered?.headImg ?? '', status: 10, depts: [], positionNos: [], roleNos: [], inductionDate: serverTime().slice(0, 10) })
  if (registered && !registered.companies.includes(s.company.companyNo)) registered.companies.push(s.company.companyNo)
  return userNo
})

/** A user number no account and no member of any company holds yet. */
function nextUserNo(ctx: AuthedCtx): string {
  const taken = new Set(ctx.store.data.users.map((u) => u.userNo))
  for (const c of ctx.store.data.companies) for (const m of orgOf(ctx.store, c).members) taken.add(m.userNo)
  let n = 39001
  while (taken.has(String(n))) n++
  return String(n)
}

// --- departments, roles and positions of members

route('POST', '/wql-user/department/listDeptRolesBatchGroupByDept', (ctx) => {
  const s = scopeOf(ctx)
  return departmentNosOf(s, ctx.params['departmentNos']).map((no) => {
    const node = departmentOf(s.org, no)
    return { departmentNo: no, departmentName: node ? node.departmentName : s.company.companyName, roleVos: roleVosOf(s, no) }
  })
})

route('POST', '/wql-user/deptUser/saveDeptUserConfig', (ctx) => {
  const s = scopeOf(ctx)
  const m = memberIn(s, ctx.params['userNo'])
  const departmentNos = departmentNosOf(s, ctx.params['departmentNos'])
  const roleNos = nosIn(ctx.params['roleNos'], (n) => roleOf(s.org, n) !== undefined)
  const positionNos = nosIn(ctx.params['positionNos'], (n) => positionOf(s.org, n) !== undefined)
  setDepartments(m, departmentNos)
  m.roleNos = roleNos
  m.positionNos = positionNos
  return null
}, { anyUser: true })

route('POST', '/wql-user/deptUser/updateUserDeptBatch', (ctx) => {
  const s = scopeOf(ctx)
  const departmentNos = departmentNosOf(s, ctx.params['departmentNos'])
  const members = nosIn(ctx.params['userNos'], (n) => memberOf(s.org, n) !== undefined).map((n) => memberIn(s, n))
  for (const m of members) setDepartments(m, departmentNos)
  return null
})

// --- the join-application audit

route('POST', '/wql-user/companyUser/listCompanyUserAuths', (ctx) => {
  const s = scopeOf(ctx)
  const status = Number(text(ctx.params, 'authStatus')) || 10
  const list = ctx.store.companyStore.joinApplicationsTo(s.company.companyNo).filter((a) => a.authStatus === status)
  return pageOf(list, ctx.params['page'], ctx.params['pageSize']).map((a) => {
    const auditor = a.authUserNo ? ctx.store.userByNo(a.authUserNo) : undefined
    return {
      applyNo: a.applyNo,
      applyUserImg: ctx.store.userByNo(a.userNo)?.headImg ?? '',
      applyUserName: a.userName,
      applyUserMobile: a.mobile,
      createTime: a.createTime,
      ...(a.applyContent === undefined ? {} : { applyContent: a.applyContent }),
      authStatus: a.authStatus,
      ...(a.authStatus === 10 ? {} : { authUserImg: auditor?.headImg ?? '', authUserName: auditor?.userName ?? a.authUserName ?? '', authTime: a.authTime ?? '' }),
      ...(a.authContent === undefined ? {} : { authContent: a.authContent }),
    }
  })
})

route('POST', '/wql-user/companyUser/updateCompanyUserAuth', (ctx) => {
  const applyNo = noOf(ctx.params['applyNo'])
  const a = ctx.store.companyStore.data.joinApplications.find((x) => x.applyNo === applyNo)
  if (!a) return refused()
  // The application's company: the router did not see it, so membership is checked here.
  const s = scopeOf(ctx, a.companyNo)
  needCode(ctx, s, 'btn_handle_user_apply')
  const status = Number(text(ctx.params, 'authStatus'))
  if (status !== 20 && status !== 30) return fail(Codes.badParam, '参数错误')
  if (a.authStatus !== 10) return fail(Codes.badParam, '该申请已处理')
  a.authStatus = status
  a.authUserNo = ctx.user.userNo
  a.authTime = serverTime()
  const reason = ctx.params['authContent']
  if (typeof reason === 'string') a.authContent = reason
  else delete a.authContent
  if (status === 20 && !memberOf(s.org, a.userNo)) {
    const user = ctx.store.userByNo(a.userNo)
    s.org.members.push({ userNo: a.userNo, userName: a.userName, userMobile: a.mobile, headImg: user?.headImg ?? '', status: 10, depts: [], positionNos: [], roleNos: [], inductionDate: a.authTime.slice(0, 10) })
    if (user && !user.companies.includes(s.company.companyNo)) user.companies.push(s.company.companyNo)
  }
  return a.userNo
})
