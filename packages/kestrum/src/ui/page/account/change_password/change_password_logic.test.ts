/*
 * Exercises the change-password form without a view: tests assign the state fields, submit through
 * updateLoginUserForPwd, and read back the error marks and the journalled requests. Submitting
 * raises the marks; later edits to a field update or hide that field's mark until the controller
 * closes. Many checks follow an assignment with no await between, so the live checks must run
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { fakeServices, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { ChangePasswordLogic } from './change_password_logic'
import { PWD_RULE_TEXT } from './change_password_state'

const g = useModuleGateway()

/**
 * No page mounts the controller here, so its hooks are called by hand. The mobile is stored first
 * because the request carries it.
 */
function open() {
  fakeServices().preferences.setString('user_center_userMobile', '13800000001')
  const logic = new ChangePasswordLogic()
  logic.onInit()
  logic.onReady()
  return logic
}

/**
 * A hidden mark reads false whatever text is left behind it, so only what the user would see is
 * compared.
 */
const marks = (l: ChangePasswordLogic) => ({
  code: l.state.codeError,
  pwd: l.state.pwdError ? l.state.pwdErrorText : false,
  confirm: l.state.confirmError ? l.state.confirmErrorText : false,
})

describe('ChangePasswordLogic', () => {
  it('shows all three marks for an empty form and sends nothing', () => {
    const l = open()
    void l.updateLoginUserForPwd()
    expect(marks(l)).toEqual({ code: true, pwd: '请输入新密码', confirm: '请输入确认密码' })
    expect(g.journal('/wql-user/user/updateUserForPwd')).toHaveLength(0)
  })

  // The passing rows are 8 and 16 characters long and the next two, at 7 and 17, fall just
  // outside. The last three have a valid length but lack an upper-case letter, a lower-case letter
  // and a digit in turn.
  it.each([
    ['Abcdefg1', true],
    ['Abcdefghijklmno1', true],
    ['Abcdef1', false],
    ['Abcdefghijklmnop1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
  ])('password %s passes the rule: %s', async (pwd, ok) => {
    const l = open()
    Object.assign(l.state, { code: '123456', pwd, confirm: pwd })
    await l.updateLoginUserForPwd()
    expect(marks(l).pwd).toBe(ok ? false : PWD_RULE_TEXT)
  })

  it('hides the code mark at six characters, and shows it again only on the next submission', () => {
    const l = open()
    void l.updateLoginUserForPwd()
    l.state.code = '12345'
    expect(l.state.codeError).toBe(true)
    l.state.code = '123456'
    expect(l.state.codeError).toBe(false)
    // Falling back to five characters does not raise the mark again; editing can only clear it.
    l.state.code = '12345'
    expect(l.state.codeError).toBe(false)
  })

  it('turns "请输入新密码" into the rule text on the first character, and hides it at a valid password', () => {
    const l = open()
    void l.updateLoginUserForPwd()
    l.state.pwd = 'a'
    expect(marks(l).pwd).toBe(PWD_RULE_TEXT)
    // The text follows the field: empty asks for a password, while a non-empty but invalid one
    // shows the rule.
    l.state.pwd = ''
    expect(marks(l).pwd).toBe('请输入新密码')
    l.state.pwd = 'Abcdefg1'
    expect(marks(l).pwd).toBe(false)
  })

  it('leaves the confirmation mark until the confirmation itself changes, and sends while it still shows', async () => {
    const l = open()
    Object.assign(l.state, { code: '123456', pwd: 'Abcdefg1', confirm: 'Abcdefg2' })
    void l.updateLoginUserForPwd()
    expect(marks(l).confirm).toBe('两次输入的密码不一致!')
    // Both passwords now match, yet the old mark stays because editing the password does not
    // recheck the confirmation. The submission below judges the current values, not the visible
    // mark, and its request is the only one journalled, so the mismatched attempt sent nothing.
    l.state.pwd = 'Abcdefg2'
    expect(marks(l).confirm).toBe('两次输入的密码不一致!')
    await l.updateLoginUserForPwd()
    expect(g.journal('/wql-user/user/updateUserForPwd')).toHaveLength(1)
    l.state.confirm = ''
    expect(marks(l).confirm).toBe('请输入确认密码')
  })

  it('sends the digest of the password with the code and the stored mobile; success closes before "修改成功"', async () => {
    // Plants the code directly in the gateway's store, so no captcha request is needed first.
    g.gw.store.sms.set('13800000001', { mobile: '13800000001', code: '246810', scene: 'captchaUserPwd' })
    // Both spies push into one array, which is what proves the page closes before the toast shows.
    const order: string[] = []
    const pop = vi.spyOn(nav, 'pop').mockImplementation(() => (order.push('pop'), true))
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void order.push(String(m)))
    const l = open()
    Object.assign(l.state, { code: '246810', pwd: 'Abcdefg1', confirm: 'Abcdefg1' })
    await l.updateLoginUserForPwd()
    expect(g.journal('/wql-user/user/updateUserForPwd')[0]!.body).toEqual({
      captcha: '246810',
      pwd: createHash('md5').update('Abcdefg1').digest('hex'),
      userMobile: '13800000001',
    })
    expect(order).toEqual(['pop', '修改成功'])
    pop.mockRestore()
    toast.mockRestore()
  })

  it('keeps the page on a wrong code, with the server\'s message', async () => {
    const pop = vi.spyOn(nav, 'pop')
    const l = open()
    Object.assign(l.state, { code: '000000', pwd: 'Abcdefg1', confirm: 'Abcdefg1' })
    await l.updateLoginUserForPwd()
    // The exact match also rules out a success toast beside the server's message.
    expect(ToastUtil.history).toEqual(['验证码错误'])
    expect(pop).not.toHaveBeenCalled()
    pop.mockRestore()
  })

  it('stops its live checks when it closes', () => {
    const l = open()
    void l.updateLoginUserForPwd()
    l.onClose()
    // Six characters would hide the mark while the checks are live, so its staying shows they have
    // stopped.
    l.state.code = '123456'
    expect(l.state.codeError).toBe(true)
  })
})
