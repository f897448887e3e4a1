import { createApp } from 'vue'
import { Kestrum } from 'kestrum'
import { Injection } from './app/init'
import MyApp from './my_app.vue'

/** Completes when the root view has been handed to the toolkit. */
export async function startApp(mountPoint: string | Element = '#app'): Promise<void> {
  Kestrum.loginRouter = '/UserLoginPage'
  await Injection.injection()
  createApp(MyApp).mount(mountPoint)
}
