import { defineAsyncComponent } from 'vue'
import { nav } from 'platform'
import { resolveBase, settings } from 'tarnbase'

const SimpleWebView = defineAsyncComponent(() => import('./simple_web_view.vue'))

/** The two agreement pages; the same pages serve every environment. */
export const Agreements = {
  user: { title: '用户协议', path: '/quorvel/agreement/KPRV_RegistrationAgreement.html' },
  privacy: { title: '隐私协议', path: '/quorvel/agreement/KPRV_PrivacyAgreement.html' },
} as const

export type AgreementKind = keyof typeof Agreements

export function agreementAddress(kind: AgreementKind): string {
  return resolveBase(settings.agreementHost) + Agreements[kind].path
}

/** Pushes the web view of a page as a page object (no route name). */
export function openSimpleWebView(address: string, title: string): Promise<unknown> {
  return nav.pushPage(SimpleWebView, undefined, undefined, { address, title })
}

export function openAgreement(kind: AgreementKind): Promise<unknown> {
  return openSimpleWebView(agreementAddress(kind), Agreements[kind].title)
}
