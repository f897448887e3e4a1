import { createApp } from 'vue'
import { Kestrum } from 'kestrum'
import { Injection } from './app/init'
import MyApp from './my_app.vue'

/** Completes when the root view has been handed to the toolkit. */
export async function startApp(mountPoint: string | Element = '#app'): Promise<void> {
  Kestrum.loginRouter = '/UserLoginPage'
  await Injection.injection()
  // A task of its own for the first render, apart from the start-up code's own evaluation: neither blocks long.
  await new Promise((r) => setTimeout(r))
  createApp(MyApp).mount(mountPoint)
  // Icon glyphs are not needed for the first paint: fetch their font once the browser is idle.
  const loadIconFont = () => void import('virtual:vant-icon-font.css')
  if ('requestIdleCallback' in window) window.requestIdleCallback(loadIconFont, { timeout: 1000 })
  else setTimeout(loadIconFont, 300)
}
