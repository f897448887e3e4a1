/*
 * Drives the certification and seal screens of a company in a browser, from the hub's "企业签章" row
 * to the outside address and back. `overview` sets the company's states in the gateway, opens the
 * hub and waits for the drawn tip page; the tests then press on through the notice, the form and
 * the closing question. What the app asked for is read from the gateway's journal, so a test that
 * counts calls or takes the first entry depends on when that journal was last cleared.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { gateway, roadHooks } from './support/browser'
import { count, hub, journal } from './support/hub_steps'
import { shot } from './sign_in_steps'

const STATUS = '/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus'
const SEAL = '/wql-user/esign/getLoginEsignCompanySealAndStatus'
const DATA = '/wql-user/esign/getLoginEsignCompanyIdentifyData'
const FLOW = '/wql-user/esign/saveEsignCompanyIdentifyFlow'
const SEAL_FLOW = '/wql-user/esign/saveEsignCompanySealFlow'
const DETAIL = '/wql-user/company/getCompanyDetailByNo'
const MENUS = '/wql-user/access/getCenterAccountUserMenuNoAccessByParam'
const MAKE_CURRENT = '/wql-user/access/updateAccessUserRedisData'

const TIP = '.certification-tip-page'
const FORM = '.enterprise-message-certification-page'
const SIGN = '.signature-page'

const cardTitle = (page: Page, scope: string) => page.locator(`${scope} .cs-title`).textContent()
/**
 * One locator covers both dialogs, and `textContent` refuses a locator with two matches, so this
 * works while just one of them is in the page. Where the two could overlap, address the dialog by
 * its own class.
 */
const dialogText = (page: Page) => page.locator('.legal-notice .ln-message, .confirm-dialog .cd-message').textContent()
const overlayShown = (page: Page) => page.locator('.tb-loading').isVisible()

/** Hub "企业签章" of the company, on the overview once its state is drawn. */
async function overview(companyNo: '10001' | '10002', states?: { identifyShowStatus?: unknown; sealShowStatus?: unknown }) {
  // The states have to be in place before the hub opens, because the page draws what it reads on
  // the way in. Without `states` the company keeps what the gateway holds for it.
  if (states) await gateway.companyStates(companyNo, states)
  const opened = await hub(companyNo)
  await opened.page.locator('.enterprise-management-page .em-seal').click()
  await opened.page.locator(TIP).waitFor()
  // Waits for the one status request, so a test that clears the journal next does not find this
  // call among its own.
  await expect.poll(() => count(STATUS)).toBe(1)
  return opened
}

/** The page the browser opened for the address `launch` makes the app hand over. */
async function opensPage(context: BrowserContext, launch: () => Promise<unknown>): Promise<Page> {
  // The wait for the new page starts before `launch` runs, since array elements are evaluated in
  // order. Launching first could let the page open before anyone listens, and the wait would then
  // run out.
  const [popup] = await Promise.all([context.waitForEvent('page'), launch()])
  await popup.waitForLoadState()
  return popup
}

/** "确认并认证" until the notice shows: the button ignores a tap within 1 s of the one before. */
async function submit(page: Page) {
  const notice = page.locator('.legal-notice')
  // The notice closed before is gone first (it fades out).
  await notice.waitFor({ state: 'detached' })
  await expect
    .poll(async () => {
      // A press that was swallowed leaves the notice hidden, so the next round presses again. Once
      // the notice shows there is no further press, as it would land on a button behind the
      // dialog.
      if (!(await notice.isVisible())) await page.getByRole('button', { name: '确认并认证' }).click()
      return notice.isVisible()
    })
    .toBe(true)
}

const formInputs = (page: Page) => page.locator(`${FORM} input`)
const errors = (page: Page) => page.locator(`${FORM} .fec-error`).allTextContents()

describe('certification and seal', () => {
  roadHooks()

  it('"未认证": the form fills from the held data, checks only after the notice, sends the body, opens the address and after "已完成" the hub reloads', async () => {
    const { page, context } = await overview('10002')
    await expect.poll(() => cardTitle(page, TIP)).toBe('未认证')
    await shot(page, 'certification_tip_first')
    await page.locator(TIP).getByRole('button', { name: '去实名认证' }).click()
    await page.locator(FORM).waitFor()
    // Eight inputs in a fixed order: company name and credit code, then name, mobile and card
    // number of the proxy person, then the same three of the legal person. The `nth` indexes
    // further down rest on this order.
    await expect.poll(() => formInputs(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
      '晋北示范物流有限公司', '91140200MA0K000002', '', '', '', '', '', '',
    ])
    expect((await journal(DATA))[0]!.query).toEqual({})

    await submit(page)
    await expect.poll(() => dialogText(page)).toContain('《中华人民共和国网络安全法》')
    // With six rows still empty, no error shows while the notice is open: the check runs on
    // "立即确认", not on the form's own button.
    await expect.poll(() => errors(page)).toEqual([])
    await page.locator('.legal-notice').getByRole('button', { name: '立即确认' }).click()
    // Every empty row says so: the proxy and legal person's three each (the credit code's digits rule drops its letters).
    await expect.poll(() => errors(page)).toEqual(['请输入正确的姓名', '请输入正确的手机号', '请输入正确的身份证号', '请输入正确的姓名', '请输入正确的手机号', '请输入正确的身份证号'])
    // The failed check has to stop the request too, not just mark the rows.
    expect(await count(FLOW)).toBe(0)
    await shot(page, 'certification_form_errors')

    const inputs = formInputs(page)
    await inputs.nth(1).fill('91140200')
    await inputs.nth(2).fill('张三')
    // Ten digits, one short of a mobile number. The other rows hold acceptable values, so exactly
    // one error is expected after the next confirmation, and the shortened credit code of eight
    // digits is not among the complaints.
    await inputs.nth(3).fill('1380000000')
    await inputs.nth(4).fill('140202199001011234')
    await inputs.nth(5).fill('李建国')
    await inputs.nth(6).fill('13900000001')
    // The small "x" is deliberate input: the body checked below carries "14020219700101123X", so
    // the form is expected to raise it to a capital before sending.
    await inputs.nth(7).fill('14020219700101123x')
    await submit(page)
    await page.locator('.legal-notice').getByRole('button', { name: '立即确认' }).click()
    await expect.poll(() => errors(page)).toEqual(['请输入正确的手机号'])
    expect(await count(FLOW)).toBe(0)

    await inputs.nth(3).fill('13800000001')
    // Counting starts afresh here. The flow is read as the first entry below, and the hub's reload
    // is recognised by exactly one detail and one menu request after this point.
    await gateway.clearJournal()
    await submit(page)
    const popup = await opensPage(context, () => page.locator('.legal-notice').getByRole('button', { name: '立即确认' }).click())
    const [flow] = await journal(FLOW)
    // `toEqual` fails on a key too many as well as on a missing one, so this is the whole body.
    // `redirectUrl` is matched by its scheme alone, the rest of it being left open.
    expect(flow!.body).toEqual({
      legalName: '李建国', legalMobile: '13900000001', legalCardNo: '14020219700101123X',
      agentName: '张三', agentMobile: '13800000001', agentCardNo: '140202199001011234',
      companyName: '晋北示范物流有限公司', companyGroupCode: '91140200', redirectUrl: expect.stringMatching(/^https?:\/\//),
    })
    expect(popup.url()).toMatch(/\/esign\/s\/\w+$/)
    await expect.poll(() => popup.locator('.esign-title').textContent()).toBe('企业认证完成')
    await expect.poll(() => overlayShown(page)).toBe(false)

    await expect.poll(() => page.locator('.confirm-dialog .cd-message').textContent()).toBe('是否完成认证')
    await shot(page, 'certification_form_question')
    await page.locator('.confirm-dialog').getByRole('button', { name: '已完成' }).click()
    await page.locator(FORM).waitFor({ state: 'detached' })
    // "已完成" closes two screens, the form and the tip page under it, which leaves the hub on top.
    await page.locator(TIP).waitFor({ state: 'detached' })
    await page.locator('.enterprise-management-page .em-seal').waitFor()
    await expect.poll(() => count(DETAIL)).toBe(1)
    await expect.poll(() => count(MENUS)).toBe(1)
    // The reload repeats the detail and menu requests, but not the one that makes the company
    // current, which belongs to entering the hub from a card.
    expect(await count(MAKE_CURRENT)).toBe(0)

    // The overview opened again reads the new state.
    await page.locator('.enterprise-management-page .em-seal').click()
    // "申请签章" is the row a certified company without a seal shows (`sealShowStatus` 0 in the table
    // below), so seeing it here proves that the certification was taken over.
    await expect.poll(() => page.locator(`${TIP} .ct-seal-text`).textContent()).toBe('申请签章')
    await context.close()
  })

  it('"办理中" (1): the notice, then the state, the held data and the flow with it unchanged; the address opens, no question, nothing reloads', async () => {
    const { page, context } = await overview('10001', { identifyShowStatus: 1 })
    await expect.poll(() => cardTitle(page, TIP)).toBe('办理中')
    await expect.poll(() => page.locator(`${TIP} .cs-tip`).textContent()).toBe('企业认证正在办理中…')
    await shot(page, 'certification_tip_doing')
    // Drops the status request made by `overview`; the list of calls compared below must hold just
    // those that follow the press.
    await gateway.clearJournal()
    await page.locator(TIP).getByRole('button', { name: '重新认证' }).click()
    await expect.poll(() => dialogText(page)).toContain('请在认证前确认您的企业信息')
    // Opening the notice costs no request. The state is asked for after the confirmation, ahead of
    // the held data and the flow.
    expect((await gateway.journal('/wql-user/')).length).toBe(0)
    const popup = await opensPage(context, () => page.locator('.legal-notice').getByRole('button', { name: '立即确认' }).click())
    const calls = (await gateway.journal('/wql-user/')).map((e) => e.path)
    // The order matters as well as the set: state first, then the held data, then the flow that
    // sends this data on.
    expect(calls).toEqual([STATUS, DATA, FLOW])
    const [flow] = await journal(FLOW)
    // The held data goes out as it came. There is no `redirectUrl` here, unlike the body sent from
    // the form, and an extra key would fail the comparison.
    expect(flow!.body).toEqual({
      legalName: '李建国', legalMobile: '13900000001', legalCardNo: '14020219700101123X',
      agentName: '张三', agentMobile: '13800000001', agentCardNo: '140202199001011234',
      companyName: '晋北示范煤业有限公司', companyGroupCode: '91140200MA0K000001',
    })
    expect(popup.url()).toMatch(/\/esign\/s\/\w+$/)
    await expect.poll(() => overlayShown(page)).toBe(false)
    await expect.poll(() => page.locator('.confirm-dialog').count()).toBe(0)
    expect(await count(DETAIL)).toBe(0)
    await expect.poll(() => page.locator(TIP).isVisible()).toBe(true)
    await context.close()
  })

  // The values 1, 2 and 4 share the title "办理中" but part at "重新认证": 1 goes through the notice
  // straight to the flow, while 2 and 4 open the form with no notice before it.
  it.each([2, 4])('"identifyShowStatus" %i shows "办理中" too, and "重新认证" opens the form', async (v) => {
    const { page, context } = await overview('10001', { identifyShowStatus: v })
    await expect.poll(() => cardTitle(page, TIP)).toBe('办理中')
    await page.locator(TIP).getByRole('button', { name: '重新认证' }).click()
    await page.locator(FORM).waitFor()
    await expect.poll(() => page.locator('.legal-notice').count()).toBe(0)
    await context.close()
  })

  it.each([
    [3, '企业签章'],
    [0, '申请签章'],
  ])('certified with "sealShowStatus" %i: the row "%s" and the company, proxy and legal rows', async (seal, row) => {
    // Just the seal's state is set. The test relies on company 10001 being certified in the
    // gateway's own data, without which the tip page would not draw these rows.
    const { page, context } = await overview('10001', { sealShowStatus: seal })
    await expect.poll(() => page.locator(`${TIP} .ct-seal-text`).textContent()).toBe(row)
    const rows = page.locator(`${TIP} .form-row`)
    // Label and value sit in separate elements with white space between them. Stripping it gives
    // one string for a row, such as "*姓名张三", asterisk included.
    await expect.poll(async () => (await rows.allTextContents()).map((r) => r.replace(/\s+/g, ''))).toEqual([
      '*企业名称晋北示范煤业有限公司', '*统一社会信用代码91140200MA0K000001',
      '*姓名张三', '*手机号13800000001', '*身份证号140202199001011234',
      '*姓名李建国', '*手机号13900000001', '*身份证号14020219700101123X',
    ])
    await expect.poll(() => page.locator(`${TIP} .ct-heading`).allTextContents()).toEqual(['企业信息', '代理人信息', '法人信息'])
    // Both runs would write a picture of the same name, so one of them takes it.
    if (seal === 3) await shot(page, 'certification_tip_success')
    await context.close()
  })

  it.each([
    [3, 'seal_normal'],
    [4, 'seal_lose_efficacy'],
  ])('the seal card of "sealShowStatus" %i carries the stamp %s', async (seal, stamp) => {
    const { page, context } = await overview('10001', { sealShowStatus: seal })
    await page.locator(`${TIP} .ct-seal-row`).click()
    await page.locator(SIGN).waitFor()
    await expect.poll(() => page.locator(`${SIGN} .seal-stamp`).getAttribute('data-name')).toBe(stamp)
    await expect.poll(() => page.locator(`${SIGN} .seal-name`).textContent()).toBe('晋北示范煤业有限公司电子公章')
    await expect.poll(() => page.locator(`${SIGN} .seal-time`).allTextContents()).toEqual(['创建时间：2026-03-01 10:00:00', '有效时间：2027-03-01 10:00:00'])
    await shot(page, `signature_${stamp}`)
    await context.close()
  })

  it('seal page "去签章认证", "是": the flow without a body, the address opens, the question at once, "已完成" reads the state again', async () => {
    const { page, context } = await overview('10001', { sealShowStatus: 0 })
    await page.locator(`${TIP} .ct-seal-row`).click()
    await page.locator(SIGN).waitFor()
    await expect.poll(() => cardTitle(page, SIGN)).toBe('未认证')
    await shot(page, 'signature_first')
    await page.locator(SIGN).getByRole('button', { name: '去签章认证' }).click()
    await expect.poll(() => dialogText(page)).toContain('《中华人民共和国电子签名法》')
    // A role name matches as a part of the text by default, and the single character "是" could
    // then fit other buttons; `exact` ties it to this one.
    const popup = await opensPage(context, () => page.locator('.legal-notice').getByRole('button', { name: '是', exact: true }).click())
    const [flow] = await journal(SEAL_FLOW)
    expect(flow!.body).toBeNull()
    await expect.poll(() => popup.locator('.esign-title').textContent()).toBe('签章授权完成')
    await expect.poll(() => page.locator('.confirm-dialog .cd-message').textContent()).toBe('是否完成认证')
    // The seal's state has been read twice by the time the question shows. "已完成" has to add one
    // more read, hence the 3 below, and a change in how often the page reads it earlier shifts
    // both numbers.
    expect(await count(SEAL)).toBe(2)
    await page.locator('.confirm-dialog').getByRole('button', { name: '已完成' }).click()
    await expect.poll(() => count(SEAL)).toBe(3)
    await expect.poll(() => page.locator(`${SIGN} .seal-stamp`).getAttribute('data-name')).toBe('seal_normal')
    await context.close()
  })

  it('a failing flow request closes the overlay and opens nothing', async () => {
    // State 1 is chosen because its notice leads straight to the flow request, with no form to
    // fill in first.
    const { page, context } = await overview('10001', { identifyShowStatus: 1 })
    await gateway.fault({ path: FLOW, code: 500, msg: '认证服务异常' })
    await page.locator(TIP).getByRole('button', { name: '重新认证' }).click()
    await page.locator('.legal-notice').getByRole('button', { name: '立即确认' }).click()
    // Waits until the request has gone out. The overlay is also hidden before the confirmation, so
    // checking it right away could pass without the failure having been handled.
    await expect.poll(() => count(FLOW)).toBe(1)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toBe('认证服务异常')
    await expect.poll(() => overlayShown(page)).toBe(false)
    // The app's own page is the one page left in the context, so no address was opened.
    expect(context.pages()).toHaveLength(1)
    await context.close()
  })
})
