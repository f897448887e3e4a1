import { defineComponent, h, type PropType } from 'vue'
import ButtonPublicRadiusView, { type ButtonLook } from './button_public_radius.vue'

function variant(name: string, look: ButtonLook) {
  return defineComponent({
    name,
    props: { text: { type: String, required: true }, onTap: Function as PropType<() => void>, margin: String, height: Number, radius: Number, disabled: Boolean },
    setup: (p) => () => h(ButtonPublicRadiusView, { ...p, look }),
  })
}

/** Filled with the theme colour, white text. */
export const ButtonPublicRadius = variant('ButtonPublicRadius', 'filled')
/** Grey outline and grey text. */
export const ButtonPublicRadiusOutline = variant('ButtonPublicRadiusOutline', 'outline')
/** Theme-coloured outline and text, corner radius always 8. */
export const ButtonPublicRadiusOutlineTheme = variant('ButtonPublicRadiusOutlineTheme', 'outlineTheme')
