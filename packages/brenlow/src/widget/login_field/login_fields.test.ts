// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { nav } from 'platform'
import AccountEdit from './account_edit.vue'
import PassWordEdit from './pass_word_edit.vue'
import SignInInput from './sign_in_input.vue'
import VerificationCodeInput from './verification_code_input.vue'

/** Mounts a field bound to a text, as a screen binds it. */
function bound(component: object, props: Record<string, unknown> = {}) {
  // The text lives in the parent and returns to the field as `modelValue`, so a test sees what the
  // field emitted, not merely what the input element shows.
  const text = ref('')
  const w = mount(
    defineComponent({ render: () => h(component, { ...props, modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v) }) }),
    { attachTo: document.body },
  )
  const input = w.find('input').element as HTMLInputElement
  return {
    w,
    text,
    // Sets the whole value in one step, as a paste does, then waits for the parent's re-render to
    // hand the kept text back to the field.
    async type(value: string) {
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await nextTick()
    },
  }
}

// Fields are attached to the document body and navigation state is shared, so both are emptied to
// keep one test's leftovers out of the next.
afterEach(() => {
  document.body.innerHTML = ''
  nav.reset()
  vi.useRealTimers()
})

describe('sign-in fields', () => {
  // Dropping comes before cutting: `12a3456789` loses its letter and then keeps six digits,
  // 123456, whereas cutting first would leave 12a345 and so just five digits. In the password case
  // the space, `!` and 中 go, while the underscore stays as a word character.
  it.each([
    ['a phone field keeps the first 11 of 13 pasted digits', AccountEdit, { hint: '手机号', digitsOnly: true }, '1380000000199', '13800000001'],
    ['a phone field drops letters', AccountEdit, { hint: '手机号', digitsOnly: true }, '138a00b', '13800'],
    ['a plain field keeps letters, at most 11', AccountEdit, { hint: '姓名' }, 'abcdefghijklmn', 'abcdefghijk'],
    ['the password field drops what is not a word character', PassWordEdit, { hint: '密码' }, 'ab c!d_中1', 'abcd_1'],
    ['the password field stops at 16', PassWordEdit, { hint: '密码' }, 'a'.repeat(20), 'a'.repeat(16)],
    ['an input with no allowed set keeps any character up to its maximum', SignInInput, { hint: '', max: 4 }, 'a_中!x', 'a_中!'],
    ['an input keeps only what its allowed set matches', SignInInput, { hint: '', max: 16, allow: '[a-zA-Z]|[0-9]' }, 'ab_1 c!中2', 'ab1c2'],
    ['the code field takes digits only, at most 6', VerificationCodeInput, { phoneGetter: () => '', scene: 'captchaUserLogin' }, '12a3456789', '123456'],
  ])('%s', async (_, component, props, typed, kept) => {
    const f = bound(component, props)
    await f.type(typed)
    expect(f.text.value).toBe(kept)
  })

  it('the clear button empties the phone field', async () => {
    const f = bound(AccountEdit, { hint: '手机号', digitsOnly: true })
    await f.type('138')
    // Vant's clear icon answers to `touchstart`, not to a click, and is drawn for a non-empty
    // value, which is why 138 is typed first.
    await f.w.find('.van-field__clear').trigger('touchstart')
    expect(f.text.value).toBe('')
  })

  it('shows the error line and the red border only while marked', async () => {
    // Mounted without the binding parent, since this case changes the `error` prop directly and
    // types nothing.
    const w = mount(AccountEdit, { props: { hint: '手机号', modelValue: '', error: true, errorText: '请输入正确的手机号码' } })
    expect(w.find('.state-input-error').text()).toBe('请输入正确的手机号码')
    expect((w.find('.state-input-box').element as HTMLElement).style.border).toBe('1px solid red')
    await w.setProps({ error: false })
    expect(w.find('.state-input-error').exists()).toBe(false)
  })

  it('the eye shows and hides the password', async () => {
    const f = bound(PassWordEdit, { hint: '密码' })
    expect(f.w.find('input').attributes('type')).toBe('password')
    await f.w.find('.pass-word-eye').trigger('click')
    expect(f.w.find('input').attributes('type')).toBe('text')
  })

  // The first column is the `masked` prop, the second the input type it must lead to.
  it.each([
    [true, 'password'],
    [false, 'text'],
  ])('an input masked %s is of type %s', (masked, type) => {
    const f = bound(SignInInput, { hint: '', max: 16, masked })
    expect(f.w.find('input').attributes('type')).toBe(type)
  })

  // The number 123 fails the phone check, so the tap must end before any page is pushed: the
  // navigation stack stays empty.
  it('the code field with a bad phone asks for the phone and opens no captcha page', async () => {
    const f = bound(VerificationCodeInput, { phoneGetter: () => '123', scene: 'captchaUserLogin' })
    await f.w.find('.code-button').trigger('click')
    await nextTick()
    expect(nav.stack).toHaveLength(0)
    // A countdown that had started would show seconds here, so the unchanged label proves that
    // none did.
    expect(f.w.find('.code-button').text()).toBe('获取验证码')
  })
})
