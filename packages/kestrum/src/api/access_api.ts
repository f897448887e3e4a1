import { Method, boolOf, fieldsOf, idOf, intOf, mapsOf, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch, fetchList } from './base_model'

/** A menu a role holds so far, as the menu tree ticks it: "halfStatus" 0 shows it partly ticked. */
export interface HeldMenu {
  menuNo: string
  halfStatus?: number | null
}

/** One product of the company. */
export interface CompanyProduct {
  productCode: string
  productName: string
  productDescribe: string
  productImgUrl: string
  productTypeMsg: string
  /** The server marks a product the role has taken already. */
  isChecked: boolean
  /** The menus the server lists with the product, ticked when its menus open; empty when it lists none. */
  menuList: HeldMenu[]
}

/** One menu of a product's tree, with its sub-menus. */
export interface ProductMenu {
  menuNo: string
  menuCode: string
  menuName: string
  /** 3: a menu that never opens. */
  menuType: number | null
  childrenList: ProductMenu[]
}

export function heldMenusOf(v: unknown): HeldMenu[] {
  return mapsOf(v).map((m) => ('halfStatus' in m ? { menuNo: idOf(m['menuNo']), halfStatus: intOf(m['halfStatus']) } : { menuNo: idOf(m['menuNo']) }))
}

export function companyProductOf(m: JsonMap): CompanyProduct {
  return {
    productCode: idOf(m['productCode']),
    ...fieldsOf(m, ['productName', 'productDescribe', 'productImgUrl', 'productTypeMsg'], textOf),
    isChecked: boolOf(m['isChecked']) === true,
    menuList: heldMenusOf(m['menuList']),
  }
}

function productMenuOf(m: JsonMap): ProductMenu {
  return {
    menuNo: idOf(m['menuNo']),
    menuCode: idOf(m['menuCode']),
    menuName: textOf(m['menuName']),
    menuType: intOf(m['menuType']),
    childrenList: mapsOf(m['childrenList']).map(productMenuOf),
  }
}

/** The current company on the server, and the company's products and their menu trees ("/wql-user/access/"). */
export const AccessApi = {
  /** Makes `companyNo` the user's current company on the server; the answer carries nothing. */
  updateAccessUserRedisData(queryParameters: { companyNo: string; identityType: 'company' }, onSuccess: () => void, onError?: OnError) {
    return fetch(Method.get, () => onSuccess(), '/wql-user/access/updateAccessUserRedisData', { queryParameters, onError })
  },
  /** Every product of the company in one answer (no pages). */
  listCompanyProducts(queryParameters: { companyNo: string }, onSuccess: (list: CompanyProduct[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map(companyProductOf)), '/wql-user/access/listCompanyProducts', { queryParameters, onError })
  },
  /** The top menus of a product, sub-menus under "childrenList". */
  listCompanyTreeMenus(queryParameters: { productCode: string; companyNo: string }, onSuccess: (list: ProductMenu[]) => void, onError?: OnError) {
    return fetchList<unknown>(Method.get, (d) => onSuccess(mapsOf(d).map(productMenuOf)), '/wql-user/access/listCompanyTreeMenus', { queryParameters, onError })
  },
}
