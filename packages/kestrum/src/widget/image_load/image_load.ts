import { defineComponent, h, type PropType } from 'vue'
import type { ImageTransformerType } from 'tarnbase'
import type { ImageFit } from '../asset_image/asset_paths'
import LoadNetImage from './load_net_image.vue'
import SvgAsset from './svg_asset.vue'
import SvgTile from './svg_tile.vue'

const size = [Number, String] as PropType<number | string>
const path = { type: String as PropType<string | null>, default: '' }

/** User avatars: placeholder "default_head_ic", cover. */
const user = defineComponent({
  name: 'ImageLoadUser',
  props: { path, width: size, height: size, type: String as PropType<ImageTransformerType> },
  setup: (p) => () => h(LoadNetImage, { ...p, defaultAssert: 'default_head_ic', fit: 'cover' }),
})

/** Company logos: 42 × 42 in a thin light-grey frame with corners of 9. */
const companyLogo = defineComponent({
  name: 'ImageLoadCompanyLogo',
  props: { path },
  setup: (p) => () =>
    h('span', { class: 'k-company-logo', style: 'display:inline-flex;border:0.5px solid var(--k-c-logo-border);border-radius:9px;overflow:hidden' }, [
      h(LoadNetImage, { path: p.path, width: 42, height: 42, defaultAssert: 'ic_enterprise_ph', fit: 'cover' }),
    ]),
})

/** Product pictures: placeholder "role_icon", cover. */
const productIcon = defineComponent({
  name: 'ImageLoadProductIcon',
  props: { path, width: size, height: size },
  setup: (p) => () => h(LoadNetImage, { ...p, defaultAssert: 'role_icon', fit: 'cover' }),
})

/** Identity-card pictures: 90 high, 145 wide, placeholder "ic_id_up", fill unless told. */
const idCard = defineComponent({
  name: 'ImageLoadIdCard',
  props: { path, fit: { type: String as PropType<ImageFit>, default: 'fill' } },
  setup: (p) => () => h(LoadNetImage, { path: p.path, width: 145, height: 90, defaultAssert: 'ic_id_up', fit: p.fit }),
})

/** Business-licence pictures: 210 high, 145 wide, placeholder "ic_id_up", fill. */
const licenseBusiness = defineComponent({
  name: 'ImageLoadLicenseBusiness',
  props: { path },
  setup: (p) => () => h(LoadNetImage, { path: p.path, width: 145, height: 210, defaultAssert: 'ic_id_up', fit: 'fill' }),
})

/** A 40 × 40 tile holding the module's vector picture `name`. */
const svgTagIcon = defineComponent({
  name: 'ImageLoadSvgTagIcon',
  props: { name: { type: String, required: true } },
  setup: (p) => () => h(SvgTile, { name: p.name }),
})

/** The same tile holding a picture drawn from vector text (the role icon). */
const svgTagIconByPath = defineComponent({
  name: 'ImageLoadSvgTagIconByPath',
  props: { svg: { type: String, required: true } },
  setup: (p) => () => h(SvgTile, { svg: p.svg }),
})

/**
 * The module's pictures, used as views: `<ImageLoad.user :path :width="40" :height="40" />`,
 * `<ImageLoad.svgTagIcon name="zhiwei" />`, `<ImageLoad.loadNetImage :path :width :height default-assert="..." />`.
 */
export const ImageLoad = {
  loadNetImage: LoadNetImage,
  user,
  companyLogo,
  productIcon,
  idCard,
  licenseBusiness,
  loadAssetsSvg: SvgAsset,
  svgTagIcon,
  svgTagIconByPath,
}
