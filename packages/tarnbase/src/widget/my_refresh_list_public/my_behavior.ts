/** The list's scroll behaviour: no overscroll glow or stretch marks the list's end, on any platform. */
export const MyBehavior = { overscrollBehaviorY: 'none' } as const
