// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nav, registry } from 'platform'
import { configureSettings, settings } from 'tarnbase'
import LoginPage from './login_view.vue'
import { LoginBinding } from './login_binding'
import { LoginLogic } from './login_logic'

/**
 * Settings are shared by the whole module, so the original hint is kept and put back after each
 * test.
 */
const defaultHint = settings.demoLoginPhoneHint

afterEach(() => {
  // Drops the registered controller and the stack, so the next test mounts with a fresh state and
  // default lengths.
  registry.reset()
  nav.reset()
  configureSettings({ demoLoginPhoneHint: defaultHint })
  document.body.innerHTML = ''
})

function page() {
  // The binding must register the controller before the mount, so that the page and the test can
  // find the same instance.
  new LoginBinding().dependencies()
  // Attached to the document because focus and document.activeElement work only for elements
  // inside it.
  const w = mount(LoginPage, { attachTo: document.body })
  return { w, logic: registry.find(LoginLogic) }
}

describe('module LoginPage', () => {
  it('shows the configured sample number as the phone hint, and the button disabled until the lengths are reported', async () => {
    configureSettings({ demoLoginPhoneHint: '13912345678' })
    const { w } = page()
    const phone = w.find('[data-field="phone"] input')
    expect(phone.attributes('placeholder')).toBe('13912345678')
    expect(w.find('.dl-submit button').attributes('disabled')).toBeDefined()
    ;(phone.element as HTMLInputElement).value = '13800000201'
    // Setting the value alone tells Vue nothing; the input event makes the field report its
    // length.
    await phone.trigger('input')
    const pwd = w.find('[data-field="password"] input')
    ;(pwd.element as HTMLInputElement).value = 'ab'
    await pwd.trigger('input')
    // Lengths 11 and 2 just meet both limits of the password button.
    expect(w.find('.dl-submit button').attributes('disabled')).toBeUndefined()
    w.unmount()
  })

  it('a tap outside the fields takes the focus away; a tap on a field keeps it', async () => {
    const { w } = page()
    const phone = w.find('[data-field="phone"] input').element as HTMLInputElement
    phone.focus()
    expect(document.activeElement).toBe(phone)
    // The click is triggered on the input itself, so it shows that the page's outside-tap handling
    // spares the fields.
    await w.find('[data-field="phone"] input').trigger('click')
    expect(document.activeElement).toBe(phone)
    await w.find('.dl-header').trigger('click')
    expect(document.activeElement).not.toBe(phone)
    w.unmount()
  })
})
