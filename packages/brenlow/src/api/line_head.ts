import { fieldsOf, textOf, type JsonMap } from 'tarnbase'

/** The route of a line as its records carry it: where the coal goes from and to, and which coal. */
export interface LineRoute {
  sendAddress: string
  receiveAddress: string
  coalTypeName: string
  calorificTypeName: string
}

/** A line's route with its two parties: the head every task, plan and record of the line shows. */
export interface LineHead extends LineRoute {
  supplierName: string
  companyName: string
}

/** The route fields of a record; missing texts read as empty. */
export function lineRouteOf(m: JsonMap): LineRoute {
  return fieldsOf(m, ['sendAddress', 'receiveAddress', 'coalTypeName', 'calorificTypeName'], textOf)
}

/** The route and party fields of a record; missing texts read as empty. */
export function lineHeadOf(m: JsonMap): LineHead {
  return { ...lineRouteOf(m), ...fieldsOf(m, ['supplierName', 'companyName'], textOf) }
}
