import orgSeed from './org_seed.json'
import { Codes, fail, Failure, type AuthedCtx } from './router'
import type { Company, SeedData, Store, User } from './store'

// The organisation of each company, seeded from org_seed.json and reset with the store.
//
//   OrgCompany { companyNo, departments, members, roles, positions, products }
//   departments: flat list of nodes; "departmentPno" is the parent's number, the company number for a node directly
//     under the company. "departmentType" 2 a department, 3 a position node ("adminPosition" 1 an administrator
//     position). "roleNos" are the roles linked to the node. "hideEmpNum" leaves "empNum" out of the answers.
//   members: "depts" [{ departmentNo, userType }] (userType 2 manages that node; the company number as departmentNo
//     means the member sits at the company itself; no entry: a member without a department), "positionNos" (job
//     positions held: answered as "departmentAndPositionVos"), "roleNos" (roles held directly), "status" 10/20.
//   roles: "roleNo", "roleName", "status" 10/20, "roleStrategy" 0/1/2, "roleType", "roleDescribe", "createTime",
//     "productCodes", "menus" [{ menuNo, menuCode }]; holders are the members whose "roleNos" hold it.
//   positions: "positionNo", "positionName", "positionDescribe", "status", "roleNos", "createTime"; holders are
//     the members whose "positionNos" hold it (and "generatedHolders" made-up ones).
//   products: "productNo", "productCode", "productName", "productIcon", "menus": a menu tree three levels deep
//     ({ menuNo, menuCode, menuName, children }).
// Counts ("empNum") are worked out on every answer, so they follow every write. Numbers are digit-only texts;
// `noOf` takes 1001 and "1001" as the same number.

export interface OrgDepartment {
  departmentNo: string
  departmentName: string
  departmentPno: string
  departmentType: 2 | 3
  adminPosition?: number
  manageStatus: number
  departmentDescribe: string
  roleNos: string[]
  hideEmpNum?: boolean
}

export interface OrgMembership {
  departmentNo: string
  userType: number
}

export interface OrgMember {
  userNo: string
  userName: string
  userMobile: string
  headImg: string
  status: number
  depts: OrgMembership[]
  positionNos: string[]
  roleNos: string[]
  /** The day the member joined ("2026-03-01"). */
  inductionDate?: string
}

export interface OrgRole {
  roleNo: string
  roleName: string
  status: number
  roleStrategy: number
  roleType: number
  roleDescribe: string
  createTime: string
  productCodes: string[]
  menus: { menuNo: string; menuCode: string }[]
}

export interface OrgPosition {
  positionNo: string
  positionName: string
  /** The position list answers this one without "userNum". */
  hideUserNum?: boolean
  /** Holders beyond the members, made up (a position with more holders than one page gives). */
  generatedHolders?: number
  positionDescribe: string
  status: number
  roleNos: string[]
  createTime: string
}

export interface OrgMenu {
  menuNo: string
  menuCode: string
  menuName: string
  /** 3: a menu that never opens (answered as "menuType"); without it 1 at the top and 2 below. */
  menuType?: number
  children: OrgMenu[]
}

export interface OrgProduct {
  productNo: string
  productCode: string
  productName: string
  productIcon: string
  /** The description and type label the product lists answer; empty when missing. */
  productDescribe?: string
  productTypeMsg?: string
  /** Answered as "isChecked": the product list marks it taken. */
  isChecked?: boolean
  menus: OrgMenu[]
}

export interface OrgCompany {
  companyNo: string
  departments: OrgDepartment[]
  members: OrgMember[]
  roles: OrgRole[]
  positions: OrgPosition[]
  products: OrgProduct[]
}

const SEED_TEXT = JSON.stringify(orgSeed)

// One organisation set per seed copy: a store reset makes a new `data`, and with it a fresh organisation.
const sets = new WeakMap<SeedData, Map<string, OrgCompany>>()

function orgSet(store: Store): Map<string, OrgCompany> {
  let set = sets.get(store.data)
  if (!set) {
    const seeded = (JSON.parse(SEED_TEXT) as { companies: OrgCompany[] }).companies
    set = new Map(seeded.map((c) => [c.companyNo, c]))
    sets.set(store.data, set)
  }
  return set
}

/** The organisation of a company the store knows; a company without seed starts empty. */
export function orgOf(store: Store, company: Company): OrgCompany {
  const set = orgSet(store)
  let org = set.get(company.companyNo)
  if (!org) {
    org = { companyNo: company.companyNo, departments: [], members: [], roles: [], positions: [], products: [] }
    set.set(company.companyNo, org)
  }
  return org
}

/** A number as digit-only text: 1001 and "1001" give "1001"; anything else gives "". */
export function noOf(v: unknown): string {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return String(v)
  if (typeof v === 'string' && /^\d+$/.test(v)) return v
  return ''
}

/** A list of numbers, or undefined when the value is not a list or holds something that is not a number. */
export function nosOf(v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return undefined
  const list = v.map(noOf)
  return list.includes('') ? undefined : list
}

export const refused = (): Failure => fail(Codes.forbidden, '无权访问')

/**
 * The company a request works in: its "companyNo" when it sends one (the router has checked the caller belongs
 * to it), else the caller's current company.
 */
export function companyFor(store: Store, user: User, companyNo: unknown): Company | Failure {
  const no = companyNo === undefined || companyNo === null || companyNo === '' ? user.currentCompanyNo ?? '' : noOf(companyNo)
  const company = store.company(no)
  if (!company || !user.companies.includes(company.companyNo)) return refused()
  return company
}

/** The company a request works in, with its organisation. */
export interface OrgScope {
  company: Company
  org: OrgCompany
}

/** The request's company (see `companyFor`) and its organisation; a company the caller is not in is refused. */
export function orgScope(ctx: AuthedCtx): OrgScope {
  const company = companyFor(ctx.store, ctx.user, ctx.params['companyNo'])
  if (company instanceof Failure) throw company
  return { company, org: orgOf(ctx.store, company) }
}

/** A node of the company; another company's number or an unknown one is refused. */
export function nodeOf(s: OrgScope, no: unknown): OrgDepartment {
  const d = departmentOf(s.org, no)
  if (!d) throw refused()
  return d
}

/** Whether the caller holds at least one of the codes among the module's codes in the company (company store). */
export function holdsAnyCode(store: Store, user: User, companyNo: string, codes: readonly string[]): boolean {
  const granted = store.companyStore.menuCodes(user.userNo, companyNo)
  return codes.some((c) => granted.includes(c))
}

export function departmentOf(org: OrgCompany, no: unknown): OrgDepartment | undefined {
  const n = noOf(no)
  return n ? org.departments.find((d) => d.departmentNo === n) : undefined
}

export function memberOf(org: OrgCompany, no: unknown): OrgMember | undefined {
  const n = noOf(no)
  return n ? org.members.find((m) => m.userNo === n) : undefined
}

export function roleOf(org: OrgCompany, no: unknown): OrgRole | undefined {
  const n = noOf(no)
  return n ? org.roles.find((r) => r.roleNo === n) : undefined
}

export function positionOf(org: OrgCompany, no: unknown): OrgPosition | undefined {
  const n = noOf(no)
  return n ? org.positions.find((p) => p.positionNo === n) : undefined
}

export function childrenOf(org: OrgCompany, parentNo: string): OrgDepartment[] {
  return org.departments.filter((d) => d.departmentPno === parentNo)
}

/** The node and every node below it. */
export function branchOf(org: OrgCompany, no: string): OrgDepartment[] {
  const top = departmentOf(org, no)
  if (!top) return []
  const out: OrgDepartment[] = []
  const walk = (d: OrgDepartment) => {
    out.push(d)
    for (const c of childrenOf(org, d.departmentNo)) walk(c)
  }
  walk(top)
  return out
}

/** The members sitting in the node itself (not below it). */
export function membersIn(org: OrgCompany, no: string): OrgMember[] {
  return org.members.filter((m) => m.depts.some((d) => d.departmentNo === no))
}

/** Members counted under a node: everyone in it or below it, once each. */
export function empNumOf(org: OrgCompany, no: string): number {
  const nos = new Set(branchOf(org, no).map((d) => d.departmentNo))
  return org.members.filter((m) => m.depts.some((d) => nos.has(d.departmentNo))).length
}

export function membersWithoutDepartment(org: OrgCompany): OrgMember[] {
  return org.members.filter((m) => m.depts.length === 0)
}

/** A node as the department paths answer it. */
export function departmentAnswer(org: OrgCompany, d: OrgDepartment): Record<string, unknown> {
  return {
    departmentNo: d.departmentNo,
    departmentName: d.departmentName,
    departmentPno: d.departmentPno,
    departmentType: d.departmentType,
    ...(d.departmentType === 3 ? { adminPosition: d.adminPosition ?? 0 } : {}),
    manageStatus: d.manageStatus,
    departmentDescribe: d.departmentDescribe,
    ...(d.hideEmpNum ? {} : { empNum: empNumOf(org, d.departmentNo) }),
  }
}

/** A member as the lists of people answer them; a member without a picture has no "headImg". */
export function userAnswer(m: OrgMember): Record<string, unknown> {
  return { userNo: m.userNo, userName: m.userName, userMobile: m.userMobile, ...(m.headImg ? { headImg: m.headImg } : {}) }
}

export function roleAnswer(r: OrgRole): Record<string, unknown> {
  return {
    roleNo: r.roleNo,
    roleName: r.roleName,
    status: r.status,
    roleStrategy: r.roleStrategy,
    roleType: r.roleType,
    roleDescribe: r.roleDescribe,
    createTime: r.createTime,
  }
}

/** The job positions a member holds, one entry each. */
export function positionEntries(org: OrgCompany, m: OrgMember): Record<string, unknown>[] {
  return m.positionNos.flatMap((no) => {
    const p = positionOf(org, no)
    return p ? [{ positionNo: p.positionNo, positionName: p.positionName }] : []
  })
}

/** One page of a list; pages count from 1. */
export function pageOf<T>(list: T[], page: unknown, pageSize: unknown): T[] {
  const p = Math.max(1, Number(page) || 1)
  const size = Math.max(1, Math.min(1000, Number(pageSize) || 20))
  return list.slice((p - 1) * size, p * size)
}
