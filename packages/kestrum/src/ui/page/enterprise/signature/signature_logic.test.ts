/*
 * Checks the electronic seal page's controller: how the server's seal state becomes a card and a
 * stamp, and how the authorisation flow runs. The flow goes from the notice to a request for an
 * address, then to the browser and finally to a question whose confirmation reads the seal again.
 * The browser is a fake that records the opened addresses, and the dialogs are answered through
 * the navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav } from 'platform'
import { LoadingUtils } from 'tarnbase'
import { SignatureStatus } from '../../../../api/certification_status'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { signatureCard } from '../../../../widget/certification_cards'
import { SEAL_NOTICE } from '../../../../widget/legal_notice'
import { SignatureLogic, sealStamp } from './signature_logic'

const g = useModuleGateway()
const SEAL = '/wql-user/esign/getLoginEsignCompanySealAndStatus'
const FLOW = '/wql-user/esign/saveEsignCompanySealFlow'
/**
 * Returns the stored record itself, so changing its sealShowStatus changes what the next request
 * answers.
 */
const company = () => g.gw.store.companyStore.details('10001')!

beforeEach(() => {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  // The fake browser is reset to an empty record and to opening successfully, since the tests
  // below read the first address and one of them makes it refuse.
  fakeServices().browser.opened = []
  fakeServices().browser.answer = true
})

async function opened(): Promise<SignatureLogic> {
  const logic = new SignatureLogic()
  // The request is called directly because onInit discards its promise and could not be awaited.
  await logic._requestSignatureData()
  return logic
}

describe('SignatureLogic', () => {
  it('an authorised seal: its texts and picture, stamped valid', async () => {
    const logic = await opened()
    expect(logic.state).toMatchObject({
      signatureStatus: SignatureStatus.normal, sealName: '晋北示范煤业有限公司电子公章', createTime: '2026-03-01 10:00:00', limitTime: '2027-03-01 10:00:00', sealUrl: '/files/seed/seal1.png',
    })
    expect(signatureCard(logic.state.signatureStatus)).toBeNull()
    expect(sealStamp(logic.state.signatureStatus)).toBe('seal_normal')
  })

  it.each([
    [0, SignatureStatus.first, '去签章认证'],
    [1, SignatureStatus.doing, '重新授权'],
    [2, SignatureStatus.outTime, '重新授权'],
    [4, SignatureStatus.cancel, null],
  ])('"sealShowStatus" %j', async (v, state, button) => {
    company().sealShowStatus = v
    const logic = await opened()
    expect(logic.state.signatureStatus).toBe(state)
    // A state without a card, such as the cancelled one, gives null here.
    expect(signatureCard(state)?.buttonText ?? null).toBe(button)
  })

  it('a cancelled seal is stamped as no longer valid; an answer of 7 keeps the state and takes the new texts', async () => {
    // Starting from the cancelled state makes it visible later that the unknown answer kept it.
    company().sealShowStatus = 4
    const logic = await opened()
    expect(sealStamp(logic.state.signatureStatus)).toBe('seal_lose_efficacy')
    // 7 lies outside 0 to 4, so the state falls back to the one shown, while the name is still
    // overwritten.
    company().sealShowStatus = 7
    g.gw.store.companyStore.data.seals[0]!.sealName = '新公章'
    await logic._requestSignatureData()
    expect(logic.state.signatureStatus).toBe(SignatureStatus.cancel)
    expect(logic.state.sealName).toBe('新公章')
  })

  it('"是" starts the flow without a body, opens the address and asks at once; "已完成" reads the state again', async () => {
    company().sealShowStatus = 0
    const logic = await opened()
    logic.onCardTap()
    const notice = nav.top!
    expect(notice.options.props).toMatchObject({ message: SEAL_NOTICE, cancelText: '否', confirmText: '是' })
    nav.close(notice.id)
    // The notice was closed without its callback and the flow is started by hand, because
    // onCardTap discards the promise and its end could not be awaited.
    await logic.toCertificationSign()
    const [flow] = g.journal(FLOW)
    expect(flow!.body).toBeNull()
    expect(flow!.query).toEqual({})
    // The overlay is dismissed before the browser opens, so it never covers the question that
    // follows.
    expect(LoadingUtils.isShowing).toBe(false)
    const [url] = fakeServices().browser.opened
    expect(url).toMatch(/\/esign\/s\/\w+$/)
    const ask = nav.top!
    expect(ask.options.props).toMatchObject({ message: '是否完成认证', confirmText: '已完成', cancelText: '取消' })
    // The user finishes at the service, then answers "已完成".
    await globalThis.fetch(url!)
    nav.close(ask.id)
    ;(ask.options.props as { onConfirm: () => void }).onConfirm()
    // Confirming starts the read without waiting for it, so the new state is polled for.
    await vi.waitFor(() => expect(logic.state.signatureStatus).toBe(SignatureStatus.normal))
    // One read comes from opening the page and one from "已完成"; starting the flow reads nothing.
    expect(g.journal(SEAL)).toHaveLength(2)
  })

  it.each([
    ['a failing request', () => g.gw.store.faults.add({ path: FLOW, code: 500, msg: '签章服务异常' })],
    ['no address', () => g.gw.store.faults.add({ path: FLOW, rawBody: '{"code":0,"data":{}}' })],
    ['a browser that cannot open it', () => (fakeServices().browser.answer = false)],
  ])('%s: the overlay closes and no question follows', async (_, arrange) => {
    // State 0 is a seal not yet authorised, the usual start of the flow.
    company().sealShowStatus = 0
    const logic = await opened()
    arrange()
    // The first two cases end before the browser because no usable address arrived; in the third
    // the launch throws and the catch ends the flow. The overlay is closed after the request in
    // all three, which relies on a failed request not rejecting.
    await logic.toCertificationSign()
    expect(LoadingUtils.isShowing).toBe(false)
    // The flow was started without the notice, so an empty stack proves that no question was
    // opened.
    expect(nav.top).toBeUndefined()
  })
})
