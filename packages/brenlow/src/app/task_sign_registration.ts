import { registry, type ControllerType } from 'platform'

// The clock-in tab's controller type, known here so that the attendance task card can drop its registration
// without importing the task details screen. Until that screen's code has loaded, nothing can be registered.
let signLogicType: ControllerType<unknown> | null = null

export function setTaskSignLogicType(type: ControllerType<unknown>): void {
  signLogicType = type
}

/** Removes any registration of the clock-in tab's controller, so the next opened task gets a fresh one. */
export function removeTaskSignLogic(): void {
  if (signLogicType) registry.delete(signLogicType)
}
