import { effectScope, watch, type EffectScope } from 'vue'

/** For each mark under a sign-in form's field: the input it belongs to and when that input is invalid. */
export type MarkRules<M> = { [K in keyof M]: { input: () => string; invalid: () => boolean } }

/**
 * Recomputes a mark from its own input only, and only while the mark shows (the forms' listeners). The returned
 * scope stops the watchers when the form's controller closes.
 */
export function watchMarks<M extends { [K in keyof M]: boolean }>(marks: M, rules: MarkRules<M>): EffectScope {
  const scope = effectScope(true)
  scope.run(() => {
    for (const key of Object.keys(rules) as Array<keyof M>) {
      const rule = rules[key]
      watch(rule.input, () => {
        if (marks[key]) marks[key] = rule.invalid() as M[keyof M]
      }, { flush: 'sync' })
    }
  })
  return scope
}

/** Raises every mark whose input is invalid and clears the others (a press of "确认"); true when any is raised. */
export function checkMarks<M extends { [K in keyof M]: boolean }>(marks: M, rules: MarkRules<M>): boolean {
  let any = false
  for (const key of Object.keys(rules) as Array<keyof M>) {
    const bad = rules[key].invalid()
    marks[key] = bad as M[keyof M]
    any ||= bad
  }
  return any
}
