import { dismissLoading, showLoading } from 'tarnbase'
import { uploadImage } from '../../api/base_model'

/**
 * Uploads one picked picture under the loading dialog and answers its stored path; an empty answer is a failed
 * upload, already shown as a toast.
 */
export async function uploadPicture(file: Blob): Promise<string> {
  showLoading({ text: '上传中...' })
  try {
    return await uploadImage(file, file instanceof File && file.name ? file.name : undefined)
  } finally {
    dismissLoading()
  }
}
