import AssetImageWidgetView from './asset_image_widget.vue'
import { getAssetImage, getImgPath, getSVGPath, resolveAssetPath } from './asset_paths'

/** `<AssetImageWidget name="no_data" :width="250" />` plus the path helpers of the module's pictures. */
export const AssetImageWidget = Object.assign(AssetImageWidgetView, { getImgPath, getSVGPath, getAssetImage, resolveAssetPath })
