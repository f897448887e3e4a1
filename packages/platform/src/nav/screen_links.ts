/**
 * What one open screen may ask of another, declared once per package by declaration merging:
 *
 *   declare module 'platform' {
 *     interface ScreenLinks { enterpriseHub: { getCompanyUserByNo(): void } }
 *   }
 *
 * The screen's controller links itself while it lives (`linkScreen` in `onInit`, the returned function in
 * `onClose`); another screen calls it through `screenLink(name)`, null while that screen is not open. No screen
 * imports another one's controller for it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenLinks {}

const open = new Map<keyof ScreenLinks, unknown[]>()

/** Links an open screen under `name`; returns the unlink. The newest link of a name answers. */
export function linkScreen<K extends keyof ScreenLinks>(name: K, screen: ScreenLinks[K]): () => void {
  const list = open.get(name) ?? []
  list.push(screen)
  open.set(name, list)
  return () => {
    const at = list.lastIndexOf(screen)
    if (at >= 0) list.splice(at, 1)
  }
}

/** The newest open screen linked under `name`, or null. */
export function screenLink<K extends keyof ScreenLinks>(name: K): ScreenLinks[K] | null {
  const list = open.get(name)
  return list && list.length > 0 ? (list[list.length - 1] as ScreenLinks[K]) : null
}

/** Every open screen linked under `name`, oldest first (a drill-down's levels). */
export function screenLinks<K extends keyof ScreenLinks>(name: K): readonly ScreenLinks[K][] {
  return [...((open.get(name) ?? []) as ScreenLinks[K][])]
}

/** Tests: forget every link. */
export function resetScreenLinks(): void {
  open.clear()
}
