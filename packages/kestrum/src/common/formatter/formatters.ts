import { CustomizedLengthTextInputFormatter as BaseLength } from 'tarnbase/widget/input_formatter'

export { CustomizedTextInputFormatter } from 'tarnbase/widget/input_formatter'

/** The module's length limit only cuts; it never refuses an edit of a full input. */
export class CustomizedLengthTextInputFormatter extends BaseLength {
  constructor(maxLength: number) {
    super(maxLength, false)
  }
}
