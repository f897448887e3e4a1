import { createApp } from 'vue'
import { nav } from 'platform'
import { Kestrum } from 'kestrum'
import { applyTarnbaseColors } from 'tarnbase'
import { Injection } from './app/init'
import { loadSession } from './app/session'
import MyApp from './my_app.vue'
// The icon font's rule only: the release build's font file is fetched once a screen draws an icon.
import 'virtual:vant-icon-font.css'

/** Completes when the root view has been handed to the toolkit. */
export async function startApp(mountPoint: string | Element = '#app'): Promise<void> {
  Kestrum.loginRouter = '/UserLoginPage'
  // The session is the stores' reactive copy: it is read as soon as the preferences are open.
  await Injection.injection(loadSession)
  // The base package's own colours, as CSS variables its views read.
  applyTarnbaseColors()
  // A task of its own for the first render, apart from the start-up code: neither blocks long. The app (and with
  // it the renderer) is made before, so the render's task holds the render only.
  const app = createApp(MyApp)
  await new Promise((r) => setTimeout(r))
  app.mount(mountPoint)
  // Browser tests open screens that no entry leads to; release bundles have no such hook.
  if (import.meta.env.DEV) {
    ;(window as unknown as { __testRoutes?: unknown }).__testRoutes = { push: (name: string, args?: unknown) => void nav.push(name as never, args as never) }
  }
}
