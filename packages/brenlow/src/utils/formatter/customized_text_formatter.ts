export { CustomizedTextInputFormatter } from 'tarnbase'
