import { nav, services, type ImageSource } from 'platform'
import { logger } from 'tarnbase'
import { uploadImage } from '../../api/base_model'
import SelectPicSheet from './select_pic_sheet.vue'

/** The picture quality asked of the device's picker, in per cent. */
export const PICK_QUALITY = 20

/**
 * Picks a picture and uploads it: the callback gets the stored relative path, or "" when the upload failed; it is
 * not called when the user cancels.
 */
export async function selectPic(source: ImageSource, callback: (path: string) => void): Promise<void> {
  let file: Blob | null
  try {
    file = await services.imagePicker.pickImage({ source, quality: PICK_QUALITY })
  } catch (e) {
    // A refused permission or a broken picker counts as nothing chosen.
    logger.e(`picture chooser failed: ${String(e)}`)
    return
  }
  if (!file) return
  const name = file instanceof File && file.name ? file.name : 'image.jpg'
  callback(await uploadImage(file, name))
}

/** Opens the module's picture-source sheet ("拍照", "相册", "取消"). */
export function selectPicType(callback: (path: string) => void): void {
  nav.open('sheet', SelectPicSheet, { draggable: true, props: { callback } })
}
