import { hashTag, nav, registry, type ControllerType, type NavEntry } from '../nav'

/**
 * The controller a screen's page would find, without mounting the page: of `type`, under the tag of its push when the
 * screen's binding registers one controller per push (`tagged`). The entry is the top of the stack unless given.
 */
export function screenController<T>(type: ControllerType<T>, o: { entry?: NavEntry; tagged?: boolean } = {}): T {
  const entry = o.entry ?? nav.top
  return registry.find(type, o.tagged && entry ? hashTag(entry.args) : undefined)
}
