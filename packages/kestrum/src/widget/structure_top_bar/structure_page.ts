import { ref } from 'vue'
import { hashTag, useController, useEntry, type ControllerType } from 'platform'

/**
 * The controller of a tree page (the organisation, the member management): the same route stands on the stack once
 * a level, so each entry finds its own controller by its arguments, and the controller learns its entry to close it.
 */
export function useStructureController<T extends { entryId: number | null }>(type: ControllerType<T>): T {
  const entry = useEntry()
  const logic = useController(type, { tag: hashTag(entry?.args) })
  logic.entryId = entry?.id ?? null
  return logic
}

/** A tree page's pull: the indicator ends at once; the lists change when the answer is in. */
export function useInstantPull(reload: () => void) {
  const pulling = ref(false)
  return {
    pulling,
    onPull(): void {
      pulling.value = false
      reload()
    },
  }
}
