/**
 * Every production build is strict: it runs the release rules (captcha page and installer only over HTTPS from
 * their configured hosts) and it refuses to build against a gateway or agreement address that is not HTTPS.
 * Only development (`vite`, mode "development") and test builds (`--mode test`, against the stand-in over http)
 * relax them.
 */
export function isRelaxedMode(mode: string): boolean {
  return mode === 'development' || mode === 'test'
}

const GATEWAYS = ['VITE_GATEWAY_PROD', 'VITE_GATEWAY_PRE', 'VITE_GATEWAY_TEST', 'VITE_GATEWAY_DEV'] as const

/**
 * The address settings a production build refuses, one message each naming the setting. The production gateway
 * and the agreement host must be given (the release start-up uses both), and the captcha page (the SMS-code screens
 * frame it; the bundle holds none of its own); the other gateways, when given, must be HTTPS too.
 */
export function addressProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  const check = (key: string, required: boolean) => {
    const v = (env[key] ?? '').trim()
    if (v === '') {
      if (required) problems.push(`${key} is empty: a production build needs its https:// address`)
      return
    }
    let ok = false
    try {
      ok = new URL(v).protocol === 'https:'
    } catch {
      ok = false
    }
    if (!ok) problems.push(`${key} is "${v}": a production build takes only an https:// address`)
  }
  for (const k of GATEWAYS) check(k, k === 'VITE_GATEWAY_PROD')
  check('VITE_AGREEMENT_HOST', true)
  check('VITE_CAPTCHA_URL', true)
  return problems
}
