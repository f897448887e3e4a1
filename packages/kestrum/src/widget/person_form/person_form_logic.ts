import { GetxController, nav } from 'platform'
import type { PersonKeys } from '../../api/company_api'
import { focusNode } from '../form/focus_node'
import { selectPicType } from '../select_pic/select_pic_type'

/** What a person form holds: name, mobile number and card number with their focus, and the card's two sides. */
export class PersonFormState {
  name = ''
  readonly nameFocus = focusNode()
  mobile = ''
  readonly mobileFocus = focusNode()
  cardNo = ''
  readonly cardNoFocus = focusNode()
  /** The card's portrait side (头像面): a stored path, empty, or null. */
  front: string | null = null
  /** The card's national-emblem side (国徽面). */
  back: string | null = null
}

/** The values handed back under the form's keys: the two pictures may be null, the texts never. */
export type PersonResult<K extends PersonKeys> = { [F in keyof K as K[F] & string]: F extends 'front' | 'back' ? string | null : string }

/**
 * A person sub-form of the company application (legal person, proxy person): prefills from the values returned
 * last, takes a picked picture for either side, clears one to the form's own empty value, and hands the values back
 * untested under its own keys.
 */
export abstract class PersonFormLogic<K extends PersonKeys> extends GetxController {
  abstract readonly state: PersonFormState

  constructor(
    private readonly keys: K,
    /** The values returned last, under the form's keys. */
    private readonly last: { readonly [key: string]: string | null | undefined } | null | undefined,
    /** What a deleted picture goes back as. */
    private readonly deleted: '' | null,
  ) {
    super()
  }

  /** Without a map nothing is prefilled and the pictures stay null. */
  override onInit(): void {
    const m = this.last
    if (!m) return
    const s = this.state
    const read = (f: keyof PersonKeys) => m[this.keys[f]] ?? ''
    s.name = read('name')
    s.mobile = read('mobile')
    s.cardNo = read('cardNo')
    s.front = read('front')
    s.back = read('back')
  }

  cameraCapture(front: boolean): void {
    selectPicType((path) => this.setImage(front, path ?? ''))
  }

  deleteImage(front: boolean): void {
    this.setImage(front, this.deleted)
  }

  protected setImage(front: boolean, path: string | null): void {
    if (front) this.state.front = path
    else this.state.back = path
  }

  result(): PersonResult<K> {
    const s = this.state
    const values: Record<keyof PersonKeys, string | null> = { name: s.name, mobile: s.mobile, cardNo: s.cardNo, front: s.front, back: s.back }
    const fields = Object.keys(this.keys) as (keyof PersonKeys)[]
    return Object.fromEntries(fields.map((f) => [this.keys[f], values[f]])) as PersonResult<K>
  }

  /** Nothing is tested: the values go back untrimmed. */
  backResult(): void {
    const s = this.state
    for (const f of [s.nameFocus, s.mobileFocus, s.cardNoFocus]) f.unfocus()
    nav.pop(this.result())
  }
}
