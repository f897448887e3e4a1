/**
 * Build settings: gateway and object-storage addresses and the other fixed values that differ between a
 * development build (everything points at the stand-in gateway) and a release build (the real hosts).
 * Vite fills them from VITE_* variables; tests and tools override them with `configureSettings`.
 */
export interface Settings {
  /** REST gateways per environment (scheme and host, no path). An empty text means the page's own origin. */
  gatewayDev: string
  gatewayTest: string
  gatewayPre: string
  gatewayProd: string
  /** Object-storage bases for relative picture paths. */
  ossDev: string
  ossProd: string
  /** Host of the agreement pages. */
  agreementHost: string
  /** Slider-captcha page and the name of its script channel. */
  captchaPageUrl: string
  captchaChannel: string
  /** One device id the account module does not send as is, and the id it sends in its place (empty: rule off). */
  replacedDeviceId: string
  replacementDeviceId: string
  /** App-store id of the iOS listing. */
  iosAppStoreId: string
  /** Hosts an installer may be downloaded from (comma-separated in the variable). */
  updateHosts: string[]
  /** Customer-service phone number. */
  customerServicePhone: string
  /** The fixed mobile number of the account module's real-name form (empty: none). */
  realNameMobile: string
  /** The sample mobile number shown as the hint of the account module's demonstration login. */
  demoLoginPhoneHint: string
  /** The logo the account module's join screen shows for a company without one (an object-storage path or an address). */
  defaultCompanyLogo: string
  /** Reverse geocoding of a location fix: the web service's address and its key. */
  geocodeUrl: string
  geocodeKey: string
  /** The location service's keys for Android and iOS (32 lowercase hexadecimal digits each). */
  locationKeyAndroid: string
  locationKeyIos: string
  /** Where the signature service sends the browser once a company's certification is done (the account module). */
  esignRedirectUrl: string
  /** Console logging through the loggers. */
  logging: boolean
  /** Production builds accept only HTTPS captcha and installer addresses; development and test builds relax it. */
  release: boolean
}

type Env = Record<string, string | boolean | undefined>
const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env
const s = (k: string, d = ''): string => {
  const v = env[k]
  return typeof v === 'string' ? v : d
}

/** Every production build runs the release rules; development and test builds (`--mode test`) relax them. */
export function strictBuild(e: Env): boolean {
  return e.PROD === true && e.MODE !== 'development' && e.MODE !== 'test'
}

export const settings: Settings = {
  gatewayDev: s('VITE_GATEWAY_DEV'),
  gatewayTest: s('VITE_GATEWAY_TEST'),
  gatewayPre: s('VITE_GATEWAY_PRE'),
  gatewayProd: s('VITE_GATEWAY_PROD'),
  ossDev: s('VITE_OSS_DEV'),
  ossProd: s('VITE_OSS_PROD'),
  agreementHost: s('VITE_AGREEMENT_HOST'),
  captchaPageUrl: s('VITE_CAPTCHA_URL', '/captcha/slider.html'),
  captchaChannel: s('VITE_CAPTCHA_CHANNEL', 'captchaChannel'),
  replacedDeviceId: s('VITE_REPLACED_DEVICE_ID'),
  replacementDeviceId: s('VITE_REPLACEMENT_DEVICE_ID'),
  iosAppStoreId: s('VITE_IOS_APP_STORE_ID', '0000000000'),
  updateHosts: s('VITE_UPDATE_HOSTS').split(',').map((x) => x.trim()).filter(Boolean),
  customerServicePhone: s('VITE_CUSTOMER_SERVICE_PHONE', '400-000-0000'),
  realNameMobile: s('VITE_REAL_NAME_MOBILE'),
  demoLoginPhoneHint: s('VITE_DEMO_LOGIN_PHONE_HINT', '13800138000'),
  defaultCompanyLogo: s('VITE_DEFAULT_COMPANY_LOGO', '/icon/kestrum/default_company_logo.png'),
  geocodeUrl: s('VITE_GEOCODE_URL', '/geocode/reverse'),
  geocodeKey: s('VITE_GEOCODE_KEY', 'dev-geocode-key'),
  locationKeyAndroid: s('VITE_LOCATION_KEY_ANDROID'),
  locationKeyIos: s('VITE_LOCATION_KEY_IOS'),
  esignRedirectUrl: s('VITE_ESIGN_REDIRECT_URL', 'https://esign.example.com/certified'),
  logging: env.DEV === true && env.MODE !== 'test',
  release: strictBuild(env),
}

/** The four server environments, as both the app and the account module choose among them. */
export type ServerEnv = 'dev' | 'test' | 'pre' | 'prod'

/** The REST gateway of an environment (read when asked, so `configureSettings` holds). */
export function serverGateway(env: ServerEnv): string {
  switch (env) {
    case 'prod':
      return settings.gatewayProd
    case 'pre':
      return settings.gatewayPre
    case 'test':
      return settings.gatewayTest
    default:
      return settings.gatewayDev
  }
}

/** The object-storage base of relative picture paths: production only for `prod`. */
export function serverOss(env: ServerEnv): string {
  return env === 'prod' ? settings.ossProd : settings.ossDev
}

export function configureSettings(partial: Partial<Settings>): void {
  Object.assign(settings, partial)
}

/** An address setting resolved to an absolute base: empty means the origin the page was served from. */
export function resolveBase(base: string): string {
  if (base) return base.replace(/\/+$/, '')
  const loc = (globalThis as { location?: { origin?: string } }).location
  return loc?.origin && loc.origin !== 'null' ? loc.origin : ''
}
