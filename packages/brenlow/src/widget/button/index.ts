export { default as NormalButton } from './normal_button.vue'
export { BorderButton, FilledButtonColor } from './text_buttons'
export { default as SheetButtons } from './sheet_buttons.vue'
