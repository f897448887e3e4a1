import type { EffectScope } from 'vue'
import { GetxController } from 'platform'
import { WriteGuard } from 'tarnbase'
import { checkMarks, watchMarks, type MarkRules } from './mark_rules'

/**
 * The controller of a form of sign-in fields with error marks (register, password reset): the marks follow the
 * fields while the screen is open; "确认" checks every field and sends once, a second press while it is out does
 * nothing.
 */
export abstract class CredentialFormLogic<M extends { [K in keyof M]: boolean }> extends GetxController {
  abstract readonly marks: M
  protected abstract readonly rules: MarkRules<M>
  private scope: EffectScope | undefined
  private readonly saving = new WriteGuard()

  override onInit(): void {
    this.scope = watchMarks(this.marks, this.rules)
  }

  override onClose(): void {
    this.scope?.stop()
  }

  confirm(): Promise<boolean> {
    // Every field is checked at each press; one marked field is enough to send nothing.
    return this.saving.run(() => (checkMarks(this.marks, this.rules) ? undefined : this.send()))
  }

  /** Sends the checked form. */
  protected abstract send(): Promise<void>
}
