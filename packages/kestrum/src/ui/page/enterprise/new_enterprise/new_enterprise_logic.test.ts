/*
 * Exercises the company application controller against a fake gateway, from the sub-form answers
 * to the body the server receives. The sub-form pages are replaced by queued answers on nav.push,
 * while the confirmation dialog is real and has to be answered through the navigation stack. A
 * submission therefore stays pending until a helper closes that dialog. What was sent is read from
 * the gateway's journal, and what the user saw from the toast history and the controller's state.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, type RouteArgs } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { NewEnterpriseLogic } from './new_enterprise_logic'

const g = useModuleGateway()
const SAVE = '/wql-user/companyAuth/saveCompanyAuth'
const UPDATE = '/wql-user/companyAuth/updateCompanyInfoAuth'
/**
 * The apply type is given as applyType, the field takeBasic reads; it goes out under the name
 * companyType.
 */
const BASIC = { companyName: '晋北新煤业', companyGroupCode: '9114', bankPublicNumber: '6222', bankName: '工行', companyAddress: '大同', companyBusinessImg: '/files/a.png', applyType: 2 }
const PROXY = { agentName: '张三', agentMobile: '13800000001', agentCardNo: '1402', agentCardFrontImg: null, agentCardBackImg: '/files/b.png' }
const LEGAL = { legalName: '李总', legalMobile: '139', legalCardNo: '1403', legalCardFrontImg: '', legalCardBackImg: '/files/c.png' }

/**
 * The token and company number are stored before the controller is built, because its request body
 * reads the company number in a field initializer; setting it later would leave the body without
 * it. An empty companyNo skips the preference.
 */
function form(args: RouteArgs['/enterprise/enterpriseManagementPage/newEnterprisePage'] = { basicInfo: {}, proxyPersonInfo: {}, legalPersonInfo: {} }, companyNo = '10001') {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  if (companyNo) fakeServices().preferences.setString('user_center_companyNo', companyNo)
  const l = new NewEnterpriseLogic(args)
  l.onInit()
  return l
}

/** Each sub-form push answers with the next of `answers` (undefined: left with the back key). */
function subForms(...answers: unknown[]) {
  // Answers are used up one per push in call order, whichever form is opened. After the last one
  // the spy falls through to the real push, so each test queues exactly as many as it needs and
  // restores the spy.
  const push = vi.spyOn(nav, 'push')
  for (const a of answers) push.mockResolvedValueOnce(a)
  return push
}

/** Answers the confirmation that `submit` opens. */
async function answer(confirm: boolean) {
  // The dialog opens some time after submit is called, so its arrival is polled for.
  await vi.waitFor(() => expect(nav.top?.kind).toBe('dialog'))
  const dialog = nav.top!
  const message = (dialog.options.props as { message: string }).message
  // Closing without onConfirm counts as a refusal; for a confirmation, onConfirm follows in the
  // same tick.
  nav.close(dialog.id)
  if (confirm) (dialog.options.props as { onConfirm: () => void }).onConfirm()
  return message
}

describe('NewEnterpriseLogic', () => {
  it('refuses to submit before the basic form was confirmed, in both modes, without a dialog', async () => {
    for (const isReConfirm of [undefined, true]) {
      // The prefilled company has a name and a type, yet onInit only copies it into the state:
      // basicComplete is set by takeBasic alone.
      const l = form({ basicInfo: { companyName: '示范', companyType: 2 }, proxyPersonInfo: null, legalPersonInfo: null, isReConfirm })
      // True means the guard ran the action, even though the action stopped at the check.
      expect(await l.submit()).toBe(true)
      expect(nav.stack).toHaveLength(0)
    }
    expect(ToastUtil.history).toEqual(['请填写企业基础信息', '请填写企业基础信息'])
  })

  it('sends the groups in the order their forms were first confirmed; a second confirmation replaces in place', async () => {
    const l = form()
    // Matched to the five calls below: proxy, basic, legal, basic again under a new name, and
    // legal left with the back key.
    const push = subForms(PROXY, BASIC, LEGAL, { ...BASIC, companyName: '晋北新煤业二' }, undefined)
    await l.goToProxyPersonPage()
    await l.goToBasicPage()
    await l.goToLegalPersonPage()
    await l.goToBasicPage()
    await l.goToLegalPersonPage()
    // Each form opens with what it returned last.
    expect(push.mock.calls.map((c) => c[1])).toEqual([{ proxyInfo: {} }, { basicInfo: {} }, { legalInfo: {} }, { basicInfo: BASIC }, { legalInfo: LEGAL }])
    push.mockRestore()
    const pop = vi.spyOn(nav, 'pop')
    // Not awaited here: the promise settles only after the dialog is answered, so waiting now
    // would hang.
    const sent = l.submit()
    expect(await answer(true)).toBe('确认创建企业？')
    await sent
    const body = g.journal(SAVE)[0]!.body as Record<string, unknown>
    // An object keeps its string keys in the order they were first added, and overwriting a value
    // does not move its key. The basic group therefore stays behind the proxy group after its
    // second confirmation, with companyType last because takeBasic writes it after the text keys.
    expect(Object.keys(body)).toEqual([
      'companyNo', 'companyShortName', 'companyShortNameInitials',
      'agentName', 'agentMobile', 'agentCardNo', 'agentCardFrontImg', 'agentCardBackImg',
      'companyName', 'companyGroupCode', 'bankPublicNumber', 'bankName', 'companyAddress', 'companyBusinessImg', 'companyType',
      'legalName', 'legalMobile', 'legalCardNo', 'legalCardFrontImg', 'legalCardBackImg',
    ])
    // The null proxy picture survives as null, whereas the empty legal picture goes through the
    // text conversion and stays an empty string.
    expect(body).toMatchObject({ companyNo: '10001', companyShortName: '', agentCardFrontImg: null, companyName: '晋北新煤业二', companyType: 2, legalCardFrontImg: '' })
    expect(ToastUtil.history).toEqual(['信息已提交成功，请耐心等待后台审核！'])
    expect(pop).toHaveBeenCalledTimes(1)
    pop.mockRestore()
  })

  it('keeps the body and the card when a sub-form is left with the back key, and sends nothing after "取消"', async () => {
    const l = form(undefined, '')
    const push = subForms(undefined)
    await l.goToBasicPage()
    // Without an answer takeBasic is never called, so the body still has just its three initial
    // keys.
    expect([l.state.basicComplete, l.request]).toEqual([false, { companyNo: '', companyShortName: '', companyShortNameInitials: '' }])
    push.mockRestore()
    l.takeBasic(BASIC)
    const sent = l.submit()
    await answer(false)
    expect(await sent).toBe(true)
    expect(g.journal(SAVE)).toHaveLength(0)
  })

  it('shows the failure on the basic card until the basic form is confirmed again, and may submit again', async () => {
    const l = form()
    l.takeBasic(BASIC)
    g.gw.store.faults.add({ path: SAVE, code: 1400, msg: '公司名称已存在' })
    const sent = l.submit()
    await answer(true)
    await sent
    expect(l.state).toMatchObject({ basicComplete: true, submitFailed: true, failMessage: '公司名称已存在' })
    // The controller's own error handler only sets the state, so this toast is raised by the
    // request layer.
    expect(ToastUtil.history).toEqual(['公司名称已存在'])
    // Confirming the form clears the failure mark before anything is sent; basicComplete has
    // stayed true all along.
    l.takeBasic(BASIC)
    expect(l.state.submitFailed).toBe(false)
    const again = l.submit()
    await answer(true)
    await again
    expect(g.journal(SAVE)).toHaveLength(2)
  })

  it('a second press while the question is open does nothing', async () => {
    const l = form()
    l.takeBasic(BASIC)
    // The guard is held from the check until the request ends, including the time the dialog is
    // open.
    const first = l.submit()
    // This can be awaited at once, since a busy guard answers false without running the action.
    expect(await l.submit()).toBe(false)
    await answer(true)
    await first
    expect(g.journal(SAVE)).toHaveLength(1)
  })

  it('re-certify mode: starts not complete although prefilled, asks "确认重新认证？" and sends only the confirmed group to the update path', async () => {
    const company = { companyName: '晋北示范煤业有限公司', companyType: 2, companyGroupCode: '91140200MA0K000001', bankPublicNumber: '6222', bankName: '工行', companyAddress: '大同', companyBusinessImg: '' }
    const l = form({ basicInfo: company, proxyPersonInfo: PROXY, legalPersonInfo: LEGAL, isReConfirm: true })
    expect([l.isReConfirm, l.state.basicComplete, l.state.basicInfo, l.state.proxyPersonInfo]).toEqual([true, false, company, PROXY])
    // The form's answer carries applyType and no companyType. Had it carried only companyType, the
    // body would get 0 and the basic part would stay incomplete.
    const push = subForms({ ...company, companyType: undefined, applyType: 2 })
    await l.goToBasicPage()
    expect(push.mock.calls[0]![1]).toEqual({ basicInfo: company })
    push.mockRestore()
    const sent = l.submit()
    expect(await answer(true)).toBe('确认重新认证？')
    await sent
    expect(g.journal(SAVE)).toHaveLength(0)
    const body = g.journal(UPDATE)[0]!.body as Record<string, unknown>
    // No proxy or legal keys appear although both groups were prefilled: a group enters the body
    // only when its form is confirmed.
    expect(Object.keys(body)).toEqual(['companyNo', 'companyShortName', 'companyShortNameInitials', 'companyName', 'companyGroupCode', 'bankPublicNumber', 'bankName', 'companyAddress', 'companyBusinessImg', 'companyType'])
    expect(g.gw.store.companyStore.companyApplicationsOf('30001')[0]).toMatchObject({ kind: 'update', companyNo: '10001', companyName: '晋北示范煤业有限公司' })
  })

  it('is in create mode unless "isReConfirm" is true, and the basic part completes only with a name and an apply type', () => {
    // The field itself starts as true, so this result depends on onInit having run inside form.
    expect(form({ basicInfo: null, proxyPersonInfo: null, legalPersonInfo: null }).isReConfirm).toBe(false)
    const l = form()
    // The incomplete answers have to come first, because nothing turns basicComplete back to false
    // once it is true.
    l.takeBasic({ ...BASIC, companyName: '' })
    expect(l.state.basicComplete).toBe(false)
    l.takeBasic({ ...BASIC, applyType: 0 })
    expect(l.state.basicComplete).toBe(false)
    l.takeBasic(BASIC)
    expect(l.state.basicComplete).toBe(true)
  })
})
