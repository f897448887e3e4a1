import { GetxController } from 'platform'
import type { PersonKeys } from '../../api/company_api'

/** A read-only page of one group of a company's data: it copies the group it was opened with into its state. */
export abstract class InfoSeeLogic<G> extends GetxController {
  abstract readonly state: { take(group: G | null): void }

  constructor(private readonly group: G | null | undefined) {
    super()
  }

  /** None (the details had not arrived) shows "-" everywhere. */
  override onInit(): void {
    this.state.take(this.group ?? null)
  }
}

/** Name, mobile number, identity card number and the card's two sides of a proxy or legal person. */
export abstract class PersonSeeState {
  name: string | null = null
  mobile: string | null = null
  cardNo: string | null = null
  frontImg: string | null = null
  backImg: string | null = null

  /** The group's key of each field (a getter, so the state's own fields stay the five values). */
  protected abstract get keys(): PersonKeys

  take(p: { readonly [key: string]: string | null | undefined } | null): void {
    const k = this.keys
    this.name = p?.[k.name] ?? null
    this.mobile = p?.[k.mobile] ?? null
    this.cardNo = p?.[k.cardNo] ?? null
    this.frontImg = p?.[k.front] ?? null
    this.backImg = p?.[k.back] ?? null
  }
}
