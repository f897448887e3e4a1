export { default as NormalButton } from './normal_button.vue'
export { default as BorderButton } from './border_button.vue'
export { default as FilledButtonColor } from './filled_button.vue'
