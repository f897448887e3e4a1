import { installPlatformServices } from 'platform'
import { Kestrum } from 'kestrum'
import { startDecodingWorker } from 'tarnbase'
import { Config, Env } from './app/environment'
import { startApp } from './start'

export async function main(): Promise<void> {
  // Platform services first: everything after this may call them.
  await installPlatformServices()
  void Kestrum.init()
  Config._env = Env.product
  await startApp()
  // In a task of its own after the first render: the first large answer then finds the decoder running.
  setTimeout(startDecodingWorker)
}

// After the modules have run, in a task of its own: evaluating them is a long enough task without the start.
setTimeout(() => void main())
