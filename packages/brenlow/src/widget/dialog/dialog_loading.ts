export { LoadingDialog } from 'tarnbase'
