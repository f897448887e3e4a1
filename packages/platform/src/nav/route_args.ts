/**
 * The arguments value of each named route. Every package adds its own routes by declaration merging, so a push
 * with a wrong or missing argument does not type-check:
 *
 *   declare module 'platform' {
 *     interface RouteArgs { '/business/allTaskPage': { taskType: 1 | 2 } }
 *   }
 *
 * A route that takes no arguments is declared as `undefined`; one whose arguments may be left out includes `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface RouteArgs {}

export type RouteName = Extract<keyof RouteArgs, string>

/** The push parameters of a route: required when its arguments type excludes `undefined`, optional otherwise. */
export type PushArgs<N extends RouteName> = undefined extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]]

/**
 * Reads the arguments a route was pushed with. Pushes are checked by the type checker, so the value has the
 * route's declared type; `undefined` stands for a push without arguments.
 */
export function routeArgs<N extends RouteName>(_name: N, args: unknown): RouteArgs[N] {
  return args as RouteArgs[N]
}
