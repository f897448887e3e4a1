export { CustomizedLengthTextInputFormatter } from 'tarnbase/widget/input_formatter'
