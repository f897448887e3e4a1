import { computed, onBeforeUnmount, type ComputedRef } from 'vue'
import { registry, useController, type ControllerType, type GetxController } from 'platform'

/**
 * The auto-disposing page base as a composable: finds the controller of type T (no tag), redraws when the
 * controller calls `update()` (or `update([upDateId])`), and removes the controller when the page goes away.
 */
export function useGetAutoDisposeView<T extends GetxController>(type: ControllerType<T>, upDateId?: string): { controller: T; rev: ComputedRef<number> } {
  const controller = useController(type)
  const rev = computed(() => controller.rev('').value + (upDateId ? controller.rev(upDateId).value : 0))
  onBeforeUnmount(() => registry.delete(type))
  return { controller, rev }
}
