import { asMap, type JsonMap } from 'tarnbase'

// The typed role answer of "getRole". Every field may be null; a key that is present with a value of another JSON
// type than its own is refused (the caller decides what a refused answer means).

type Kind = 'text' | 'int'

function read(map: JsonMap, key: string, kind: Kind): string | number | null {
  const v = map[key]
  if (v === undefined || v === null) return null
  if (kind === 'text' && typeof v === 'string') return v
  if (kind === 'int' && typeof v === 'number' && Number.isInteger(v)) return v
  throw new TypeError(`"${key}" is not ${kind === 'text' ? 'a text' : 'an integer'}`)
}
const txt = (m: JsonMap, k: string) => read(m, k, 'text') as string | null
const int = (m: JsonMap, k: string) => read(m, k, 'int') as number | null

/** A list key: absent (undefined) when missing or null, each element read by `of`. */
function listAt<T>(map: JsonMap, key: string, of: (m: JsonMap) => T): T[] | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`)
  return v.map((e) => {
    const m = asMap(e)
    if (!m) throw new TypeError(`an element of "${key}" is not a map`)
    return of(m)
  })
}

/** The keys both menu levels share; only "menuPno" differs in type. */
interface MenuFields {
  menuNo: string | null
  menuName: string | null
  menuType: number | null
  menuLevel: number | null
  menuLevelMsg: string | null
  menuTypeMsg: string | null
  menuCode: string | null
  /** Stored as the server sent it. */
  selected: unknown
}

function menuFields(m: JsonMap): MenuFields {
  return {
    menuNo: txt(m, 'menuNo'),
    menuName: txt(m, 'menuName'),
    menuType: int(m, 'menuType'),
    menuLevel: int(m, 'menuLevel'),
    menuLevelMsg: txt(m, 'menuLevelMsg'),
    menuTypeMsg: txt(m, 'menuTypeMsg'),
    menuCode: txt(m, 'menuCode'),
    selected: m['selected'] ?? null,
  }
}

function menuJson(f: MenuFields, pno: unknown, children: ChildMenuList[] | undefined): JsonMap {
  const out: JsonMap = {
    menuPno: pno,
    menuNo: f.menuNo,
    menuName: f.menuName,
    menuType: f.menuType,
    menuLevel: f.menuLevel,
    menuLevelMsg: f.menuLevelMsg,
    menuTypeMsg: f.menuTypeMsg,
    menuCode: f.menuCode,
    selected: f.selected,
  }
  if (children) out['childMenuList'] = children.map((c) => c.toJson())
  return out
}

/** A menu of a product's tree with its sub-menus; the two levels differ only in the type of the parent number. */
abstract class MenuNode<Pno extends string | number> {
  constructor(
    readonly fields: MenuFields,
    readonly menuPno: Pno | null,
    readonly childMenuList: ChildMenuList[] | undefined,
  ) {}

  get menuNo(): string | null {
    return this.fields.menuNo
  }

  toJson(): JsonMap {
    return menuJson(this.fields, this.menuPno, this.childMenuList)
  }
}

const childMenusOf = (m: JsonMap) => listAt(m, 'childMenuList', ChildMenuList.fromJson)

/** A menu below the first level, to any depth; its parent number is a text. */
export class ChildMenuList extends MenuNode<string> {
  static fromJson(m: JsonMap): ChildMenuList {
    return new ChildMenuList(menuFields(m), txt(m, 'menuPno'), childMenusOf(m))
  }
}

/** A menu directly under a product; its parent number is an integer. */
export class MenuVoList extends MenuNode<number> {
  static fromJson(m: JsonMap): MenuVoList {
    return new MenuVoList(menuFields(m), int(m, 'menuPno'), childMenusOf(m))
  }
}

/** One product of a role with the menus the role grants in it ("productDescribe" is the server's added text). */
export class ProductInfo {
  constructor(
    readonly productCode: string | null,
    readonly productName: string | null,
    readonly productImgUrl: string | null,
    readonly productDescribe: string | null,
    readonly menuVoList: MenuVoList[] | undefined,
  ) {}

  static fromJson(m: JsonMap): ProductInfo {
    return new ProductInfo(txt(m, 'productCode'), txt(m, 'productName'), txt(m, 'productImgUrl'), txt(m, 'productDescribe'), listAt(m, 'menuVoList', MenuVoList.fromJson))
  }

  toJson(): JsonMap {
    const out: JsonMap = { productCode: this.productCode, productName: this.productName, productImgUrl: this.productImgUrl, productDescribe: this.productDescribe }
    if (this.menuVoList) out['menuVoList'] = this.menuVoList.map((v) => v.toJson())
    return out
  }
}

/** A role of the company with its products. */
export class RoleDetailsEntity {
  companyNo: string | null = null
  roleNo: string | null = null
  roleName: string | null = null
  roleType: number | null = null
  /** 0 "无策略", 2 "默认菜单"; 1 makes the product menus read-only. */
  roleStrategy: number | null = null
  roleTypeMsg: string | null = null
  roleStrategyMsg: string | null = null
  roleDescribe: string | null = null
  createTime: string | null = null
  productInfo: ProductInfo[] | undefined = undefined
  productCount: number | null = null
  /** 10 enabled, 20 disabled. */
  status: number | null = null
  statusMsg: string | null = null

  /** Throws a `TypeError` for a present key of another type. */
  static fromJson(m: JsonMap): RoleDetailsEntity {
    const r = new RoleDetailsEntity()
    r.companyNo = txt(m, 'companyNo')
    r.roleNo = txt(m, 'roleNo')
    r.roleName = txt(m, 'roleName')
    r.roleType = int(m, 'roleType')
    r.roleStrategy = int(m, 'roleStrategy')
    r.roleTypeMsg = txt(m, 'roleTypeMsg')
    r.roleStrategyMsg = txt(m, 'roleStrategyMsg')
    r.roleDescribe = txt(m, 'roleDescribe')
    r.createTime = txt(m, 'createTime')
    r.productInfo = listAt(m, 'productInfo', ProductInfo.fromJson)
    r.productCount = int(m, 'productCount')
    r.status = int(m, 'status')
    r.statusMsg = txt(m, 'statusMsg')
    return r
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      companyNo: this.companyNo,
      roleNo: this.roleNo,
      roleName: this.roleName,
      roleType: this.roleType,
      roleStrategy: this.roleStrategy,
      roleTypeMsg: this.roleTypeMsg,
      roleStrategyMsg: this.roleStrategyMsg,
      roleDescribe: this.roleDescribe,
      createTime: this.createTime,
    }
    if (this.productInfo) out['productInfo'] = this.productInfo.map((p) => p.toJson())
    out['productCount'] = this.productCount
    out['status'] = this.status
    out['statusMsg'] = this.statusMsg
    return out
  }
}
