import { registry, type ControllerType } from 'platform'

/** The controller of another open screen, or null when that screen is not open. */
export function findOtherLogic<T>(type: ControllerType<T>, tag?: string): T | null {
  return registry.findOrNull(type, tag)
}
