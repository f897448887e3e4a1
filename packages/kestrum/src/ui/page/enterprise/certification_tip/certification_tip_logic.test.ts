/*
 * Drives the certification controller against the test gateway, writing to the company's record in
 * the store to choose the state under test. A shared opener starts the controller and waits for
 * its first answers; the cases then follow the seal text, the card's button and the resumed flow.
 * The journal shows which requests went out and in what order, while a navigation spy and the fake
 * browser show what was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { fakeServices, nav } from 'platform'
import { LoadingUtils, ToastUtil } from 'tarnbase'
import { CertificationStatus } from '../../../../api/certification_status'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { CERTIFICATION_NOTICE } from '../../../../widget/legal_notice'
import { CertificationTipLogic } from './certification_tip_logic'

const g = useModuleGateway()
const STATUS = '/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus'
const SEAL = '/wql-user/esign/getLoginEsignCompanySealAndStatus'
const DATA = '/wql-user/esign/getLoginEsignCompanyIdentifyData'
const FLOW = '/wql-user/esign/saveEsignCompanyIdentifyFlow'
const FORM = '/enterprise/enterpriseManagementPage/enterpriseMessageCertificationPage'

/**
 * Gives the store's own record, so a case that writes to it changes what the gateway answers next.
 */
const company = (no: string) => g.gw.store.companyStore.details(no)!
let push: MockInstance<typeof nav.push>

// The token signs the user in, the browser's list starts empty, and the mocked push records a
// route without opening it.
beforeEach(() => {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().browser.opened = []
  push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
})
afterEach(() => push.mockRestore())

/**
 * Calls the start hook by hand, as no page does it here. It waits for the stored values as well as
 * the request, because the two first answers may come in either order.
 */
async function opened(): Promise<CertificationTipLogic> {
  const logic = new CertificationTipLogic()
  logic.onInit()
  await vi.waitFor(() => expect(g.journal(STATUS)).toHaveLength(1))
  await vi.waitFor(() => expect(logic.state.signatureText).not.toBe(''))
  await vi.waitFor(() => expect(logic.state.certificationData).not.toBeNull())
  return logic
}

/** The legal notice on top: its text, and its "立即确认" as a tap runs it. */
function notice() {
  const top = nav.top!
  const props = top.options.props as { message: string; confirmText: string; cancelText: string; onConfirm: () => void }
  return { top, props }
}

describe('CertificationTipLogic', () => {
  it('a certified company: its data and the seal row\'s text by the seal state', async () => {
    const logic = await opened()
    expect(logic.state.certificationStatus).toBe(CertificationStatus.success)
    expect(logic.state.certificationData).toMatchObject({ companyName: '晋北示范煤业有限公司', agentMobile: '13800000001', legalCardNo: '14020219700101123X' })
    expect(logic.state.signatureText).toBe('企业签章')
    expect(g.journal(STATUS)[0]!.query).toEqual({})
    logic.toSignature()
    expect(push).toHaveBeenCalledWith('/enterprise/enterpriseManagementPage/signatureResult')
  })

  // Only 3 marks an authorised seal, so these values and a missing one all have to fall back to
  // the application text.
  it.each([0, 1, 2, 4, null])('"sealShowStatus" %j gives "申请签章"', async (v) => {
    company('10001').sealShowStatus = v as number
    // For the null row the field is removed, so the answer is built from a record that lacks it.
    if (v === null) delete company('10001').sealShowStatus
    expect((await opened()).state.signatureText).toBe('申请签章')
  })

  // None of these three is a running flow, so the tap has to skip the notice.
  it.each([
    [0, CertificationStatus.first],
    [2, CertificationStatus.outTime],
    [4, CertificationStatus.loseEfficacy],
  ])('"identifyShowStatus" %j: the card\'s button opens the form without a notice', async (v, state) => {
    company('10001').identifyShowStatus = v
    const logic = await opened()
    expect(logic.state.certificationStatus).toBe(state)
    logic.onCardTap()
    expect(push).toHaveBeenCalledWith(FORM)
    expect(nav.top).toBeUndefined()
  })

  it('an answer outside 0 to 4 leaves the body empty', async () => {
    // No state was known before, so the unknown value 7 leaves it null.
    company('10001').identifyShowStatus = 7
    expect((await opened()).state.certificationStatus).toBeNull()
  })

  it('a running flow: the notice first, then the state, the data and the flow with that data unchanged; the address opens and nothing else', async () => {
    company('10001').identifyShowStatus = 1
    const logic = await opened()
    logic.onCardTap()
    const { top, props } = notice()
    expect(props).toMatchObject({ message: CERTIFICATION_NOTICE, cancelText: '取消认证', confirmText: '立即确认' })
    // Showing the notice must not send the flow; that waits for the confirmation.
    expect(g.journal(FLOW)).toHaveLength(0)
    // Read before confirming, to compare with the body the flow sends.
    const held = g.gw.store.companyStore.identifyDataOf('10001')
    // "立即确认": the notice closes, then the flow runs.
    nav.close(top.id)
    props.onConfirm()
    await vi.waitFor(() => expect(LoadingUtils.isShowing).toBe(false))
    await vi.waitFor(() => expect(g.journal(FLOW)).toHaveLength(1))
    const paths = g.gw.store.journal.list().map((e) => e.path).filter((p) => p.includes('/esign/'))
    // The first two entries are the state and seal requests made on opening; slicing them off
    // leaves the resumed part.
    expect(paths.slice(2)).toEqual([STATUS, DATA, FLOW])
    expect(g.journal(FLOW)[0]!.body).toEqual(held)
    // The controller does not wait for the browser, so its list is polled instead of read at once.
    await vi.waitFor(() => expect(fakeServices().browser.opened).toHaveLength(1))
    expect(fakeServices().browser.opened).toEqual([expect.stringMatching(/\/esign\/s\/\w+$/)])
    expect(LoadingUtils.isShowing).toBe(false)
    expect(nav.top).toBeUndefined()
    expect(push).not.toHaveBeenCalled()
  })

  it('"立即确认" when the server now reports the company certified opens the form', async () => {
    company('10001').identifyShowStatus = 1
    const logic = await opened()
    // Changed after the first answer: the controller still holds the running state until
    // reContinue reads it again.
    company('10001').identifyShowStatus = 3
    await logic.reContinue()
    expect(logic.state.certificationStatus).toBe(CertificationStatus.success)
    expect(push).toHaveBeenCalledWith(FORM)
    expect(g.journal(FLOW)).toHaveLength(0)
    expect(LoadingUtils.isShowing).toBe(false)
  })

  // The state and data failures each leave early, while a failed flow request runs on to the end
  // with an empty address; all three ways must close the overlay.
  it.each([STATUS, DATA, FLOW])('a failing %s closes the overlay and opens nothing', async (path) => {
    company('10001').identifyShowStatus = 1
    const logic = await opened()
    // Added after opening, so the fault meets the resume and not the first load.
    g.gw.store.faults.add({ path, code: 500, msg: '认证服务异常' })
    await logic.reContinue()
    expect(LoadingUtils.isShowing).toBe(false)
    expect(fakeServices().browser.opened).toEqual([])
    expect(ToastUtil.history).toEqual(['认证服务异常'])
    // Holds for the failing state request too: without an answer the earlier state is not
    // overwritten.
    expect(logic.state.certificationStatus).toBe(CertificationStatus.doing)
  })

  it('a flow answered without an address closes the overlay and opens nothing', async () => {
    company('10001').identifyShowStatus = 1
    const logic = await opened()
    // The code reports success, so the missing address alone has to keep the browser closed.
    g.gw.store.faults.add({ path: FLOW, rawBody: '{"code":0,"data":{}}' })
    await logic.reContinue()
    expect(LoadingUtils.isShowing).toBe(false)
    expect(fakeServices().browser.opened).toEqual([])
  })
})
