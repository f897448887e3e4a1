export { LoadingDialog } from 'tarnbase/widget/loading_dialog/loading_dialog'
