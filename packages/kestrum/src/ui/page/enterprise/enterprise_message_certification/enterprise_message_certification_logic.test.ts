/*
 * Drives the certification controller through a fake gateway, from loading the company's data to
 * the question asked after the browser opens. Tests first load the form with opened(), and those
 * that confirm add the personal details with fill(), because confirm() sends nothing until all
 * eight inputs pass. The gateway's journal shows what was requested, and the fake browser's list
 * shows which address was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, linkScreen, nav } from 'platform'
import { LoadingUtils, ToastUtil, settings } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { CERTIFICATION_NOTICE } from '../../../../widget/legal_notice'
import { ASK_AFTER_MS, EnterpriseMessageCertificationLogic } from './enterprise_message_certification_logic'

const g = useModuleGateway()
const DATA = '/wql-user/esign/getLoginEsignCompanyIdentifyData'
const FLOW = '/wql-user/esign/saveEsignCompanyIdentifyFlow'
const TIP = '/enterprise/enterpriseManagementPage/enterpriseCertificationTip'
const HUB = '/enterprise/enterpriseManagementPage'

beforeEach(() => {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().browser.opened = []
  // One failure case below sets this to false, so it is set back before each test.
  fakeServices().browser.answer = true
  // The hub made 10002 current: not certified, only its name and credit code are held.
  g.gw.store.userByNo('30001')!.currentCompanyNo = '10002'
})
// Some tests replace setTimeout and don't restore it themselves; left in place, the fake would
// also hold back timers in the tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * onInit() drops the promise of its load, so there is nothing to await; a company name that is no
 * longer empty is the sign that the data has arrived.
 */
async function opened(): Promise<EnterpriseMessageCertificationLogic> {
  const logic = new EnterpriseMessageCertificationLogic()
  logic.onInit()
  await vi.waitFor(() => expect(logic.state.companyName).not.toBe(''))
  return logic
}

/**
 * Sets just the six personal inputs, since the company name and credit code come from opened(),
 * which must therefore run first. The legal ID number ends in a small "x" on purpose, to show that
 * it is sent as a capital.
 */
function fill(logic: EnterpriseMessageCertificationLogic) {
  Object.assign(logic.state, {
    legalName: '李建国', legalMobile: '13900000001', legalCardNo: '14020219700101123x',
    agentName: '张三', agentMobile: '13800000001', agentCardNo: '140202199001011234',
  })
}

describe('EnterpriseMessageCertificationLogic', () => {
  it('fills from the data the server holds for the current company', async () => {
    const logic = await opened()
    expect(g.journal(DATA)[0]!.query).toEqual({})
    expect(logic.state).toMatchObject({ companyName: '晋北示范物流有限公司', companyGroupCode: '91140200MA0K000002', legalName: '', agentMobile: '' })
  })

  it('the notice comes first; the checks and the request only after "立即确认"', async () => {
    const logic = await opened()
    // showError turns true as the first step of confirm(), so finding it still false below proves
    // that the tap has opened the notice and nothing more.
    logic.onSubmitTap()
    const props = nav.top!.options.props as Record<string, unknown>
    expect(props).toMatchObject({ message: CERTIFICATION_NOTICE, cancelText: '取消认证', confirmText: '立即确认' })
    expect(logic.state.showError).toBe(false)
  })

  it.each([
    ['the legal person\'s name', { legalName: '' }],
    ['a legal mobile of 10 digits', { legalMobile: '1390000000' }],
    ['a legal ID number of 17 characters', { legalCardNo: '14020219700101123' }],
    ['the agent\'s name', { agentName: '' }],
    ['the agent\'s mobile', { agentMobile: '' }],
    ['an agent ID number with a letter inside', { agentCardNo: '1402021990010X1234' }],
    ['the company name', { companyName: '' }],
    ['the credit code', { companyGroupCode: '' }],
  ])('sends nothing when %s fails, and shows the rows\' errors', async (_, change) => {
    const logic = await opened()
    fill(logic)
    // Applied after fill(), so exactly one of the eight inputs is wrong and the result can be put
    // down to that input alone.
    Object.assign(logic.state, change)
    await logic.confirm()
    expect(logic.state.showError).toBe(true)
    expect(g.journal(FLOW)).toHaveLength(0)
    expect(ToastUtil.history).toEqual([])
  })

  it('sends the body with capital "X", opens the address, asks after 1 s; "已完成" reloads the hub and closes the form and the overview', async () => {
    const logic = await opened()
    fill(logic)
    const hub = { getCompanyUserByNo: vi.fn() }
    const unlink = linkScreen('enterpriseHub', hub)
    const pushes = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    // Replaces setTimeout just before confirming, so the pause can be stepped through by hand.
    // confirm() doesn't wait for that timer, so awaiting it still ends.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await logic.confirm()
    expect(g.journal(FLOW)[0]!.body).toEqual({
      legalName: '李建国', legalMobile: '13900000001', legalCardNo: '14020219700101123X',
      agentName: '张三', agentMobile: '13800000001', agentCardNo: '140202199001011234',
      companyName: '晋北示范物流有限公司', companyGroupCode: '91140200MA0K000002', redirectUrl: settings.esignRedirectUrl,
    })
    expect(fakeServices().browser.opened).toEqual([expect.stringMatching(/\/esign\/s\/\w+$/)])
    expect(LoadingUtils.isShowing).toBe(false)
    expect(nav.top).toBeUndefined()
    // At 999 ms there must be no question yet; the single millisecond added below reaches 1000 and
    // brings it up.
    vi.advanceTimersByTime(ASK_AFTER_MS - 1)
    expect(nav.top).toBeUndefined()
    vi.advanceTimersByTime(1)
    const ask = nav.top!
    expect(ask.options.props).toMatchObject({ message: '是否完成认证', confirmText: '已完成', cancelText: '取消' })
    expect(ASK_AFTER_MS).toBe(1000)

    // The stack as the app has it: the hub, the overview, the form, the question.
    nav.close(ask.id)
    // Counts the calls to pop() while the real page stack stays untouched; finished() ignores the
    // returned value.
    const popped: number[] = []
    const pop = vi.spyOn(nav, 'pop').mockImplementation(() => {
      popped.push(popped.length)
      return true
    })
    const top = vi.spyOn(nav, 'top', 'get')
    // finished() reads nav.top once, after its first pop. That read gets the overview, which leads
    // to the second pop, and any later read gets the hub, so exactly two pops are expected. With
    // the hub on the first read, there would be just one.
    top.mockReturnValueOnce({ kind: 'page', name: TIP } as never).mockReturnValue({ kind: 'page', name: HUB } as never)
    ;(ask.options.props as { onConfirm: () => void }).onConfirm()
    expect(hub.getCompanyUserByNo).toHaveBeenCalledTimes(1)
    expect(popped).toHaveLength(2)
    pop.mockRestore()
    top.mockRestore()
    pushes.mockRestore()
    unlink()
  })

  it.each([
    ['the request fails', () => g.gw.store.faults.add({ path: FLOW, code: 500, msg: '认证服务异常' })],
    ['the answer has no address', () => g.gw.store.faults.add({ path: FLOW, rawBody: '{"code":0,"data":null}' })],
    ['the browser cannot open it', () => (fakeServices().browser.answer = false)],
  ])('when %s: the overlay closes, no question, the inputs stay', async (_, arrange) => {
    const logic = await opened()
    fill(logic)
    // Runs after the form is loaded and filled but before confirm(), so the failure hits the
    // certification step and not the loading of the data.
    arrange()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await logic.confirm()
    // Five times the usual pause, so a question scheduled by mistake would have appeared by now.
    vi.advanceTimersByTime(5000)
    expect(LoadingUtils.isShowing).toBe(false)
    expect(nav.top).toBeUndefined()
    expect(logic.state.legalName).toBe('李建国')
  })
})
