export { CustomizedTextInputFormatter } from 'tarnbase/widget/input_formatter'
