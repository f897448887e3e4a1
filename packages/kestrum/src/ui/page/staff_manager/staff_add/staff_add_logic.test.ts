/*
 * Exercises StaffAddLogic directly, without mounting a view, against the test gateway. A case
 * opens a controller inside a company, writes the form fields into its state and calls the methods
 * a page would call. The outcome is read from that state, the gateway's journal of requests, the
 * toast history and a spied nav.replace.
 */
import { describe, expect, it, vi } from 'vitest'
import { linkScreen, nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { inCompany } from '../../../../testing/staff_session'
import { StaffAddLogic } from './staff_add_logic'

const g = useModuleGateway()

function opened() {
  // Must come before the constructor: baseBody reads the company and user numbers from the
  // preferences once, while the controller is being built.
  inCompany()
  return new StaffAddLogic()
}

describe('StaffAddLogic', () => {
  it('a registered number fills and locks the name; one digit less empties and unlocks it', async () => {
    const logic = opened()
    expect(logic.state.nameEditable).toBe(false)
    logic.state.name = '随便'
    await logic.onPhoneNumberInput('1380000000')
    expect(logic.state).toMatchObject({ name: '', nameEditable: true })
    await logic.onPhoneNumberInput('13800000002')
    // Entry 0 is already the 11-digit lookup, because the 10-digit call before it returned without
    // a request.
    expect(g.journal('/wql-user/userShow/getCommonUserByMobile')[0]!.query).toEqual({ mobile: '13800000002' })
    expect(logic.state).toMatchObject({ name: '李四', nameEditable: false })
    await logic.onPhoneNumberInput('1380000000')
    expect(logic.state).toMatchObject({ name: '', nameEditable: true })
    logic.state.name = '新人'
    await logic.onPhoneNumberInput('13800009999')
    // A lookup that finds nobody clears the name as well, so the typed "新人" is gone.
    expect(logic.state).toMatchObject({ name: '', nameEditable: true })
  })

  it.each([
    ['a short number', { phone: '1380000000', name: 'a' }, '请输入正确的电话号码'],
    ['no name', { phone: '13800009999', name: '' }, '请输入人员名称'],
    ['a short code when verifying', { phone: '13800009999', name: 'a', verifyBySms: true, code: '12345' }, '请输入正确的验证码'],
  ])('refuses %s before sending', async (_, fields, toast) => {
    const logic = opened()
    // The checks run in the order phone, name, code, so each case fills in valid values for the
    // checks before the one it fails.
    Object.assign(logic.state, fields)
    await logic.submit()
    expect(ToastUtil.history).toEqual([toast])
    expect(g.journal('/wql-user/companyUser/saveCompanyUser')).toHaveLength(0)
  })

  it('with "否" sends no code (even one typed under "是"); then reloads an open staff list and replaces itself with the assignments', async () => {
    const logic = opened()
    const refreshList = vi.fn()
    const unlink = linkScreen('staffList', { refreshList })
    const replace = vi.spyOn(nav, 'replace').mockResolvedValue(undefined)
    Object.assign(logic.state, { phone: '13800009999', name: '新员工', code: '123456' })
    logic.verifyChange(true)
    // Only a literal true means "是"; the string 'yes' switches verification off again.
    logic.verifyChange('yes')
    expect(logic.state.verifyBySms).toBe(false)
    await logic.submit()
    // toEqual would fail on an extra verificationCode, so the '123456' still held in the state is
    // shown to stay out of the body.
    expect(g.journal('/wql-user/companyUser/saveCompanyUser')[0]!.body).toEqual({
      companyName: '晋北示范煤业有限公司', companyNo: '10001', operationUserNo: '30001', userMobile: '13800009999', userName: '新员工',
    })
    expect(ToastUtil.history).toContain('添加成功')
    expect(refreshList).toHaveBeenCalledOnce()
    expect(replace).toHaveBeenCalledWith('/staff_manager/editPeoplePage', { userNo: expect.stringMatching(/^\d+$/) })
    // Unlinked so that a later case does not reach this mock.
    unlink()
    replace.mockRestore()
  })

  it('with "是" sends the code, which the stand-in checks against the last one sent; a refusal keeps the inputs', async () => {
    const logic = opened()
    const replace = vi.spyOn(nav, 'replace').mockResolvedValue(undefined)
    Object.assign(logic.state, { phone: '13800009999', name: '新员工', code: '111111' })
    logic.verifyChange(true)
    await logic.submit()
    expect(g.journal('/wql-user/companyUser/saveCompanyUser')[0]!.body).toMatchObject({ verificationCode: '111111' })
    expect(ToastUtil.history).toContain('验证码错误')
    expect(replace).not.toHaveBeenCalled()
    expect(logic.state).toMatchObject({ phone: '13800009999', name: '新员工', code: '111111' })
    // Makes 222222 the last code sent to this number, so the next attempt matches.
    g.gw.store.sms.set('13800009999', { mobile: '13800009999', code: '222222', scene: 'captchaUserAddEmp' })
    logic.state.code = '222222'
    // The same controller submits again, which also shows that a refused save releases the write
    // guard.
    await logic.submit()
    expect(replace).toHaveBeenCalledOnce()
    replace.mockRestore()
  })

  it('an 11-digit text that is not a mobile number passes the checks and is sent', async () => {
    const logic = opened()
    Object.assign(logic.state, { phone: '00000000000', name: 'x' })
    // The phone check looks at length alone: eleven zeros pass, and 'x' is enough for a name.
    expect(logic.checkData()).toBe(true)
  })
})
