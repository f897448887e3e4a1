import RadioCheck from './form/radio_check.vue'
import CheckBox from './form/check_box.vue'
import BottomButtonRow from './button/bottom_button_row.vue'
import TextButton from './button/text_button.vue'
import SwitchButton from './form/switch_button.vue'

/** The module's small builders, as views: `<StyleWidget.checkBox :value :on-changed />`. */
export const StyleWidget = {
  /** A `RadioCheck` (value, group value, label, change operation, `forbid`). */
  itemRadio: RadioCheck,
  checkBox: CheckBox,
  bottomButtonRow: BottomButtonRow,
  textButton: TextButton,
  switchButton: SwitchButton,
}
