import { uploadImage } from '../../api/base_model'
import { LoadingDialog } from '../dialog/dialog_loading'
import { AlertUtil } from '../dialog/alert_util'

/**
 * Uploads one picked picture under the loading dialog and answers its stored path; an empty answer is a failed
 * upload, already shown as a toast.
 */
export async function uploadPicture(file: Blob): Promise<string> {
  AlertUtil.showLoading({ text: '上传中...' })
  try {
    return await uploadImage(file, file instanceof File && file.name ? file.name : undefined)
  } finally {
    LoadingDialog.dismissLoading()
  }
}
