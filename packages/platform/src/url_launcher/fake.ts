/*
 * Records the addresses it is given and returns a preset answer, checking nothing.
 */
import type { UrlLauncherService } from './definitions'

export class FakeUrlLauncher implements UrlLauncherService {
  opened: string[] = []
  answer = true
  async open(url: string): Promise<boolean> {
    this.opened.push(url)
    return this.answer
  }
}
