import { computed, type ComputedRef } from 'vue'
import { nav, useEntry } from 'platform'
import { Kestrum } from '../../kestrum'
import { StyleParams, cssColor } from '../../style/style_params'

export interface AppBarLook {
  /** Background colour of the mode: the theme colour, white, or none of its own. */
  background: string
  /** The mode-3 picture, behind the object-storage base; '' when there is none. */
  picture: string
  color: string
}

/** The module title bars' look for the current theme: mode 1 theme colour, 2 white, 3 the title-bar picture. */
export function appBarLook(): AppBarLook {
  const bg = StyleParams.getAppBarBgColor()
  const img = StyleParams.titleBarColor === 3 && StyleParams.titleBarBgImg !== '' ? Kestrum.ossUrl + StyleParams.titleBarBgImg : ''
  return { background: bg === null ? 'transparent' : cssColor(bg), picture: img, color: cssColor(StyleParams.appBarTextColor) }
}

export function useAppBarStyle(): ComputedRef<Record<string, string>> {
  return computed(() => {
    const l = appBarLook()
    const s: Record<string, string> = { backgroundColor: l.background, color: l.color }
    if (l.picture) s.backgroundImage = `url("${l.picture}")`
    return s
  })
}

/** Whether the bar's page has a screen below it to go back to (outside a stack entry: whether the stack has two). */
export function useCanGoBack(): ComputedRef<boolean> {
  const entry = useEntry()
  return computed(() => (entry ? nav.stack.indexOf(entry) > 0 : nav.stack.length > 1))
}
