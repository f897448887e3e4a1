import { defineAsyncComponent } from 'vue'
import { nav } from 'platform'

// Loaded on first use: most screens never show the captcha.
const VerifyPage = defineAsyncComponent(() => import('./verify_page.vue'))

/** Pushes the captcha page (no route name); resolves with its answer text, or undefined when it was left. */
export function showVerifyPage(): Promise<string | undefined> {
  return nav.pushPage<string>(VerifyPage)
}
