import RadioCheck from '../../widget/form/radio_check.vue'
import CheckBox from './check_box.vue'
import BottomButtonRow from './bottom_button_row.vue'
import TextButton from './text_button.vue'
import SwitchButton from './switch_button.vue'

/** The module's small builders, as views: `<StyleWidget.checkBox :value :on-changed />`. */
export const StyleWidget = {
  /** A `RadioCheck` (value, group value, label, change operation, `forbid`). */
  itemRadio: RadioCheck,
  checkBox: CheckBox,
  bottomButtonRow: BottomButtonRow,
  textButton: TextButton,
  switchButton: SwitchButton,
}
