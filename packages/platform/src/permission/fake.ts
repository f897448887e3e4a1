/*
 * Answers permission questions from plain fields a test can set; what `request` answers is written
 * back, so later `status` calls agree with it.
 */
import type { AppPermission, PermissionService, PermissionStatus } from './definitions'

/** `statuses` is what is read; `answers` is what the user says when asked (granted unless set). */
export class FakePermission implements PermissionService {
  statuses: Record<AppPermission, PermissionStatus> = { location: 'granted', camera: 'granted' }
  answers: Partial<Record<AppPermission, PermissionStatus>> = {}
  asked: AppPermission[] = []

  async status(p: AppPermission): Promise<PermissionStatus> {
    return this.statuses[p]
  }

  async request(p: AppPermission): Promise<PermissionStatus> {
    if (this.statuses[p] === 'granted') return 'granted'
    // Reached only when the permission is not granted yet, so `asked` lists the prompts a user
    // would have seen, repeats included.
    this.asked.push(p)
    const a = this.answers[p] ?? 'granted'
    this.statuses[p] = a
    return a
  }

  reset(): void {
    this.statuses = { location: 'granted', camera: 'granted' }
    this.answers = {}
    this.asked = []
  }
}
