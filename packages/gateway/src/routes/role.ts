/*
 * Answers the requests that read and change a company's roles and attach products, menus, users
 * and departments to them. Except for the role search, the handlers go through roleScope for the
 * company and the permission, find the role or product inside that scope, then act on the org
 * object obtained from the store. Changes are made in place on that shared object, with no save
 * step here, so the checks have to finish before the first write.
 */
import { Codes, fail, Failure, route, type AuthedCtx } from '../router'
import type { Company } from '../store'
import { serverTime } from '../server_time'
import {
  companyFor, departmentOf, memberOf, noOf, nosOf, orgOf, pageOf, refused, roleAnswer, roleOf, userAnswer,
  type OrgCompany, type OrgMenu, type OrgProduct, type OrgRole,
} from '../org_store'

// The company's roles.

route('POST', '/wql-user/role/pageRole', ({ store, user, params }) => {
  const company = companyFor(store, user, params['companyNo'])
  if (company instanceof Failure) return company
  const name = typeof params['roleName'] === 'string' ? params['roleName'] : ''
  const found = orgOf(store, company).roles.filter((r) => name === '' || r.roleName.includes(name))
  return pageOf(found, params['page'], params['pageSize']).map(roleAnswer)
})

// One role with its products, users and departments, and the company's products with their menu trees.

interface RoleScope {
  company: Company
  org: OrgCompany
}

/** The company of the request ("companyNo" when sent, else the current one); its member must hold one of `codes`. */
function roleScope(ctx: AuthedCtx, codes: readonly string[] = []): RoleScope {
  const company = companyFor(ctx.store, ctx.user, ctx.params['companyNo'])
  if (company instanceof Failure) throw company
  // With no codes this check is skipped and passing companyFor is enough. Otherwise one held code
  // suffices, and it must be held in the company resolved above, so a code from another company
  // does not count.
  if (codes.length > 0) {
    const held = ctx.store.companyStore.menuCodes(ctx.user.userNo, company.companyNo)
    if (!codes.some((c) => held.includes(c))) throw refused()
  }
  return { company, org: orgOf(ctx.store, company) }
}

/** A role of the scope's company; another company's role or an unknown number is refused. */
function roleIn(s: RoleScope, no: unknown): OrgRole {
  const r = roleOf(s.org, no)
  if (!r) throw refused()
  return r
}

function productIn(s: RoleScope, code: unknown): OrgProduct {
  const p = typeof code === 'string' ? s.org.products.find((x) => x.productCode === code) : undefined
  if (!p) throw refused()
  return p
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const STRATEGY_MSG: Record<number, string> = { 0: '无策略', 1: '默认策略', 2: '默认菜单' }
const STATUS_MSG: Record<number, string> = { 10: '启用', 20: '禁用' }

/** Every menu of a product's tree, flat. */
function menusOf(menus: OrgMenu[]): OrgMenu[] {
  // A parent comes before its descendants. Both menusFor and setProductMenus build on this list,
  // so they agree on which menus belong to a product.
  return menus.flatMap((m) => [m, ...menusOf(m.children)])
}

/**
 * A type stored on the menu wins; otherwise depth decides: 1 at level 1, 2 below it. Type 3
 * therefore appears only when stored.
 */
function menuTypeOf(m: OrgMenu, level: number): number {
  return m.menuType ?? (level === 1 ? 1 : 2)
}

/**
 * True for a granted menu and for any ancestor of one. Filtering on the grant alone would drop an
 * ungranted parent together with the granted child below it.
 */
const holds = (m: OrgMenu, granted: Set<string>): boolean => granted.has(m.menuNo) || m.children.some((c) => holds(c, granted))

/** The role's menus of one product as the nested menu records of the role answer (a granted menu keeps its parents). */
function grantedTree(menus: OrgMenu[], granted: Set<string>, level: number, pno: string | number): Record<string, unknown>[] {
  // The first pno is the product's number; from there each menu's own number becomes the pno of
  // its children. If only 72101 under 72100 is granted, 72100 still comes out with 72101 nested in
  // it, and both are marked selected.
  return menus
    .filter((m) => holds(m, granted))
    .map((m) => ({
      menuPno: pno,
      menuNo: m.menuNo,
      menuName: m.menuName,
      menuType: menuTypeOf(m, level),
      menuLevel: level,
      menuLevelMsg: `${level}级`,
      menuTypeMsg: menuTypeOf(m, level) === 3 ? '按钮' : '菜单',
      menuCode: m.menuCode,
      selected: true,
      childMenuList: grantedTree(m.children, granted, level + 1, m.menuNo),
    }))
}

function productAnswer(p: OrgProduct): Record<string, unknown> {
  return {
    productCode: p.productCode,
    productName: p.productName,
    productImgUrl: p.productIcon,
    productDescribe: p.productDescribe ?? '',
    productTypeMsg: p.productTypeMsg ?? '',
    ...(p.isChecked ? { isChecked: true } : {}),
  }
}

function roleDetailsAnswer(s: RoleScope, r: OrgRole): Record<string, unknown> {
  const granted = new Set(r.menus.map((m) => m.menuNo))
  // A code without a matching product in the company yields an empty array, which flatMap drops,
  // so productCount counts the products answered, not the codes stored.
  const products = r.productCodes.flatMap((code) => {
    const p = s.org.products.find((x) => x.productCode === code)
    return p ? [{ productCode: p.productCode, productName: p.productName, productImgUrl: p.productIcon, productDescribe: p.productDescribe ?? '', menuVoList: grantedTree(p.menus, granted, 1, Number(p.productNo)) }] : []
  })
  return {
    companyNo: s.company.companyNo,
    roleNo: r.roleNo,
    roleName: r.roleName,
    roleType: r.roleType,
    roleTypeMsg: r.roleType === 3 ? '自定义角色' : '系统角色',
    roleStrategy: r.roleStrategy,
    roleStrategyMsg: STRATEGY_MSG[r.roleStrategy] ?? '',
    ...(r.roleDescribe ? { roleDescribe: r.roleDescribe } : {}),
    createTime: r.createTime,
    productInfo: products,
    productCount: products.length,
    status: r.status,
    statusMsg: STATUS_MSG[r.status] ?? '',
  }
}

/** The menus of `list` that lie in the product's tree, as the role stores them; anything else is refused. */
function menusFor(p: OrgProduct, list: unknown): { menuNo: string; menuCode: string }[] {
  // A missing list counts as no menus, so leaving it out of saveRoleMenu clears the product's
  // menus.
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) throw fail(Codes.badParam, '参数错误')
  const tree = new Map(menusOf(p.menus).map((m) => [m.menuNo, m]))
  return list.map((e) => {
    // Optional chaining lets a null entry reach the lookup instead of raising a TypeError. The
    // stored code comes from the product's tree, so a menuCode sent by the caller has no effect.
    const m = tree.get(noOf((e as Record<string, unknown> | null)?.['menuNo']))
    if (!m) throw fail(Codes.badParam, '菜单不存在')
    return { menuNo: m.menuNo, menuCode: m.menuCode }
  })
}

/** The role keeps only its menus outside the product, then those given for it. */
function setProductMenus(r: OrgRole, p: OrgProduct, menus: { menuNo: string; menuCode: string }[]): void {
  // Membership is judged by the whole tree, so the given list replaces the old one: a role holding
  // 72100 and given 72100 and 72102 ends with exactly those two for this product. An empty list
  // strips them all.
  const inProduct = new Set(menusOf(p.menus).map((m) => m.menuNo))
  r.menus = [...r.menus.filter((m) => !inProduct.has(m.menuNo)), ...menus]
}

/**
 * One above the highest number in use, and at least 50001; a number that does not parse counts as
 * 0. With 50036 as the highest, the next is 50037. Deleting the highest role frees its number for
 * the next one.
 */
const nextRoleNo = (org: OrgCompany) => String(Math.max(50000, ...org.roles.map((r) => Number(r.roleNo) || 0)) + 1)

route('GET', '/wql-user/role/getRole', (ctx) => {
  const s = roleScope(ctx)
  return roleDetailsAnswer(s, roleIn(s, ctx.params['roleNo']))
})

route('POST', '/wql-user/role/saveRoleCompany', (ctx) => {
  const s = roleScope(ctx, ['btn_new_role_'])
  const b = ctx.params
  const name = text(b['roleName'])
  if (name === '') return fail(Codes.badParam, '角色名称不能为空')
  const strategy = b['roleStrategy']
  // Strategy 1 is not accepted for a new role, though updateRole takes it. The strict comparison
  // also refuses "0" sent as text.
  if (strategy !== 0 && strategy !== 2) return fail(Codes.badParam, '角色策略不正确')
  const list = b['productList'] ?? []
  if (!Array.isArray(list)) return fail(Codes.badParam, '参数错误')
  // Built apart from the org and added only after the loop, so a product or menu refused halfway
  // leaves no partial role. Status 20 keeps it disabled until updateRoleStatus sets 10.
  const role: OrgRole = { roleNo: nextRoleNo(s.org), roleName: name, status: 20, roleStrategy: strategy, roleType: 3, roleDescribe: text(b['roleDescribe']), createTime: serverTime(), productCodes: [], menus: [] }
  for (const e of list) {
    const entry = (e ?? {}) as Record<string, unknown>
    const p = productIn(s, entry['productCode'])
    if (!role.productCodes.includes(p.productCode)) role.productCodes.push(p.productCode)
    role.menus.push(...menusFor(p, entry['menuList']))
  }
  s.org.roles.unshift(role)
  return role.roleNo
})

route('POST', '/wql-user/role/updateRole', (ctx) => {
  const s = roleScope(ctx, ['btn_update_role'])
  const r = roleIn(s, ctx.params['roleNo'])
  const strategy = ctx.params['roleStrategy']
  if (typeof strategy !== 'number' || ![0, 1, 2].includes(strategy)) return fail(Codes.badParam, '角色策略不正确')
  r.roleName = text(ctx.params['roleName'])
  r.roleDescribe = text(ctx.params['roleDescribe'])
  r.roleStrategy = strategy
  return null
})

// Offered without a code: any member of the company may switch a role on or off.
route('GET', '/wql-user/role/updateRoleStatus', (ctx) => {
  const s = roleScope(ctx)
  const r = roleIn(s, ctx.params['roleNo'])
  // Turns the text "20" into 20 before the comparison; a missing or unparsable status becomes NaN
  // and is refused.
  const status = Number(ctx.params['status'])
  if (status !== 10 && status !== 20) return fail(Codes.badParam, '状态不正确')
  r.status = status
  return null
})

route('DELETE', '/wql-user/role/deleteRoleByNo', (ctx) => {
  const s = roleScope(ctx, ['btn_delete_role_'])
  const r = roleIn(s, ctx.params['roleNo'])
  s.org.roles = s.org.roles.filter((x) => x !== r)
  // Holders refer to roles by number, so removing the role object alone would leave its number
  // behind, and a later role given the same number would fall to them.
  for (const holder of [...s.org.members, ...s.org.departments, ...s.org.positions]) holder.roleNos = holder.roleNos.filter((n) => n !== r.roleNo)
  return null
})

route('POST', '/wql-user/role/saveRoleProductAndMenu', (ctx) => {
  const s = roleScope(ctx, ['btn_role_add_product'])
  const r = roleIn(s, ctx.params['roleNo'])
  const p = productIn(s, ctx.params['productCode'])
  if (r.productCodes.includes(p.productCode)) return fail(Codes.badParam, '产品不能重复添加')
  // Resolved before the product is recorded: a refused menu throws here and leaves the role
  // unchanged, so the same product can still be added afterwards.
  const menus = menusFor(p, ctx.params['menuList'])
  r.productCodes.push(p.productCode)
  setProductMenus(r, p, menus)
  return null
})

route('POST', '/wql-user/role/saveRoleMenu', (ctx) => {
  const s = roleScope(ctx, ['btn_set_role_product'])
  const r = roleIn(s, ctx.params['roleNo'])
  const p = productIn(s, ctx.params['productCode'])
  if (!r.productCodes.includes(p.productCode)) throw refused()
  setProductMenus(r, p, menusFor(p, ctx.params['menuList']))
  return null
})

route('DELETE', '/wql-user/role/deleteRoleProduct', (ctx) => {
  const s = roleScope(ctx, ['btn_remove_role_product'])
  const r = roleIn(s, ctx.params['roleNo'])
  const p = productIn(s, ctx.params['productCode'])
  r.productCodes = r.productCodes.filter((c) => c !== p.productCode)
  // Without this the role would keep the menus of a product it no longer lists.
  setProductMenus(r, p, [])
  return null
})

/**
 * Wraps a complete list in the paged shape: total is simply its length, and no page parameters are
 * read.
 */
const page = <T>(records: T[]) => ({ records, total: records.length })

route('POST', '/wql-user/companyRoleManage/pageRoleUsersList', (ctx) => {
  const s = roleScope(ctx)
  const r = roleIn(s, ctx.params['roleNo'])
  return page(s.org.members.filter((m) => m.roleNos.includes(r.roleNo)).map(userAnswer))
})

route('POST', '/wql-user/companyRoleManage/pageRoleDepartmentsList', (ctx) => {
  const s = roleScope(ctx)
  const r = roleIn(s, ctx.params['roleNo'])
  return page(s.org.departments.filter((d) => d.roleNos.includes(r.roleNo)).map((d) => ({ departmentNo: d.departmentNo, departmentName: d.departmentName })))
})

/** The listed numbers, each one of the company's `of`; a number outside it is refused. */
function holdersOf<T>(list: unknown, of: (no: string) => T | undefined): T[] {
  const nos = nosOf(list)
  if (!nos) throw fail(Codes.badParam, '参数错误')
  // The whole list is resolved before a handler starts to change holders, so one foreign number
  // refuses the request with no holder touched.
  return nos.map((no) => {
    const h = of(no)
    if (!h) throw refused()
    return h
  })
}

route('POST', '/wql-user/companyRoleManage/saveRoleUsers', (ctx) => {
  const s = roleScope(ctx, ['btn_role_add_user'])
  const r = roleIn(s, ctx.params['roleNo'])
  for (const m of holdersOf(ctx.params['userNos'], (no) => memberOf(s.org, no))) if (!m.roleNos.includes(r.roleNo)) m.roleNos.push(r.roleNo)
  return null
}, { anyUser: true })

route('POST', '/wql-user/companyRoleManage/deleteRoleUsers', (ctx) => {
  const s = roleScope(ctx, ['btn_update_role'])
  const r = roleIn(s, ctx.params['roleNo'])
  // A member without the role keeps the same numbers, so repeating a removal still succeeds.
  for (const m of holdersOf(ctx.params['userNos'], (no) => memberOf(s.org, no))) m.roleNos = m.roleNos.filter((n) => n !== r.roleNo)
  return null
}, { anyUser: true })

route('POST', '/wql-user/companyRoleManage/saveRoleDepartments', (ctx) => {
  const s = roleScope(ctx, ['btn_role_add_department'])
  const r = roleIn(s, ctx.params['roleNo'])
  for (const d of holdersOf(ctx.params['departmentNos'], (no) => departmentOf(s.org, no))) if (!d.roleNos.includes(r.roleNo)) d.roleNos.push(r.roleNo)
  return null
})

route('POST', '/wql-user/companyRoleManage/deleteRoleDepartments', (ctx) => {
  const s = roleScope(ctx, ['btn_update_role'])
  const r = roleIn(s, ctx.params['roleNo'])
  for (const d of holdersOf(ctx.params['departmentNos'], (no) => departmentOf(s.org, no))) d.roleNos = d.roleNos.filter((n) => n !== r.roleNo)
  return null
})

route('GET', '/wql-user/access/listCompanyProducts', (ctx) => roleScope(ctx).org.products.map(productAnswer))

function treeAnswer(menus: OrgMenu[], level: number): Record<string, unknown>[] {
  // Gives the product's full tree, whatever a role holds. Children sit under childrenList here,
  // while grantedTree uses childMenuList.
  return menus.map((m) => ({ menuNo: m.menuNo, menuCode: m.menuCode, menuName: m.menuName, menuType: menuTypeOf(m, level), childrenList: treeAnswer(m.children, level + 1) }))
}

route('GET', '/wql-user/access/listCompanyTreeMenus', (ctx) => {
  const s = roleScope(ctx)
  return treeAnswer(productIn(s, ctx.params['productCode']).menus, 1)
})
