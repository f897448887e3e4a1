import { CustomizedLengthTextInputFormatter as BaseLength } from 'tarnbase'

export { CustomizedTextInputFormatter } from 'tarnbase'

/** The module's length limit only cuts; it never refuses an edit of a full input. */
export class CustomizedLengthTextInputFormatter extends BaseLength {
  constructor(maxLength: number) {
    super(maxLength, false)
  }
}
