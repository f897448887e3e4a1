export { CustomizedLengthTextInputFormatter } from 'tarnbase'
