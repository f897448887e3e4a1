import { detectServicesKind, installServices } from 'platform'
import { Kestrum } from 'kestrum'
import { Config, Env } from './app/environment'
import { startApp } from './start'

export async function main(): Promise<void> {
  // Platform services first: everything after this may call them.
  installServices(detectServicesKind())
  void Kestrum.init()
  Config._env = Env.product
  await startApp()
}

// After the modules have run, in a task of its own: evaluating them is a long enough task without the start.
setTimeout(() => void main())
