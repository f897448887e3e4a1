import { registry, useEntry, usePageController, type ControllerType } from 'platform'

/**
 * A home tab's controller: registered here (with the tab's route, so it leaves with it) only when the home
 * binding has not registered one, then taken from the registry, so the tab's data survives a switch of tabs.
 */
export function useTabController<T>(type: ControllerType<T>, make: () => T): T {
  if (!registry.isRegistered(type)) {
    const entry = useEntry()
    registry.withOwner(entry?.id ?? null, () => registry.lazyPut(type, make))
  }
  return usePageController(type)
}
