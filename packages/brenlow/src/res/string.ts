/** Translation keys; the app registers no translations, so a key shows as itself. */
export class Str {
  readonly loading = 'loading'
  readonly login = 'login'
}
