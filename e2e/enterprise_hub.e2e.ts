/*
 * Walks through the company hub and the ways into a company: opening it from a card of the account
 * centre, joining by invitation code and creating a new one. `centre` signs in and waits for the
 * listed companies, and the tests go on from there. They compare what the screens show with the
 * requests in the gateway's journal, clearing it where the calls of one visit must be told from
 * those before. Faults set in the gateway bring in late and refused answers, and have to be set
 * ahead of the press that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { count, fromAlbum, journal, toAccountCentre, ZHANGSAN } from './support/hub_steps'
import { gateway, roadHooks } from './support/browser'
import { shot, stored, toast } from './sign_in_steps'

/**
 * The order counts: these are the requests of one entry into the hub in the sequence expected, and
 * the tests pick them by index, 0 for making the company current, 1 for its details, 2 for its
 * menu codes.
 */
const HUB = ['/wql-user/access/updateAccessUserRedisData', '/wql-user/company/getCompanyDetailByNo', '/wql-user/access/getCenterAccountUserMenuNoAccessByParam']

/** Signed in as `token`, on the account centre with its companies listed. */
async function centre(token = ZHANGSAN, name = '张三', companies = 2) {
  const opened = await toAccountCentre(token, name)
  const { page } = opened
  // The cards arrive with a request of their own, so a test that presses a card waits here for the
  // full number first. The default of 2 fits 张三; another token needs its own count.
  await expect.poll(() => page.locator('.kestrum-page .kp-company').count()).toBe(companies)
  return opened
}

const hub = (page: Page) => page.locator('.enterprise-management-page')
/**
 * Filtering keeps the journal's order and its repeats, so comparing with `HUB` checks the sequence
 * and also that no request was sent twice. Other requests made meanwhile are left out.
 */
const hubPaths = async () => (await gateway.journal()).map((e) => e.path).filter((p) => HUB.includes(p))

/**
 * Presses a button until the toast `text` shows: the module's buttons ignore a second tap within a second, so a
 * press right after the one before may be swallowed. Only for presses that change nothing when repeated.
 */
async function pressUntilToast(page: Page, button: Locator, text: string) {
  await expect
    .poll(async () => {
      await button.click()
      // A toast that is not there within 500 ms counts as null rather than ending in an error, and
      // the next round presses again. An older toast with another text leads to the same retry.
      return toast(page).textContent({ timeout: 500 }).catch(() => null)
    }, { interval: 400 })
    .toBe(text)
}

describe('company hub', () => {
  roadHooks()

  it('makes the card\'s company current, then shows its details and the grid its codes allow; the stored name is the full one', async () => {
    const { page, context } = await centre()
    // Sign-in and the account centre have left requests behind. Without clearing them, the first
    // entries read below could belong to an earlier step.
    await gateway.clearJournal()
    await page.locator('.kp-company').first().click()
    await expect.poll(() => page.locator('.em-cell-text').allTextContents()).toEqual(['人员管理', '人员审核', '职位管理', '角色管理', '企业产品'])
    // One read is enough here: the five cells were drawn from the menu codes, the last of the
    // three requests, so the sequence is complete by now.
    expect(await hubPaths()).toEqual(HUB)
    expect((await journal(HUB[0]!))[0]!.query).toEqual({ companyNo: '10001', identityType: 'company' })
    expect((await journal(HUB[1]!))[0]!.query).toEqual({ companyNo: '10001' })
    expect((await journal(HUB[2]!))[0]!.query).toEqual({ centerAccount: '2', companyNo: '10001' })
    // The header shows the short name "示范煤业", while the storage further down must hold the full
    // "晋北示范煤业有限公司". Whatever reads the stored name depends on this difference.
    await expect.poll(() => hub(page).locator('.em-company-name').textContent()).toBe('示范煤业')
    await expect.poll(() => hub(page).locator('.em-address').textContent()).toBe('山西省大同市平城区御河西路88号')
    expect((await hub(page).locator('.em-seal').textContent())?.replace(/\s/g, '')).toBe('企业签章已完成')
    await expect.poll(() => hub(page).locator('.em-heading').textContent()).toBe('企业管理')
    await expect.poll(() => hub(page).locator('.em-invite').count()).toBe(1)
    await expect.poll(() => hub(page).locator('.em-info-tab').count()).toBe(1)
    await expect.poll(() => stored(page, 'user_center_companyName')).toBe('晋北示范煤业有限公司')
    await expect.poll(() => stored(page, 'user_center_companyNo')).toBe('10001')
    await shot(page, 'enterprise_hub')

    await hub(page).locator('.em-back').click()
    // The second visit has to show the same three requests by itself, so those of the first are
    // dropped before the next card is pressed.
    await gateway.clearJournal()
    await page.locator('.kp-company').nth(1).click()
    await expect.poll(() => hub(page).locator('.em-company-name').textContent()).toBe('晋北示范物流有限公司')
    // A dash stands in the address line of this company, so the line is not left blank.
    await expect.poll(() => hub(page).locator('.em-address').textContent()).toBe('-')
    await expect.poll(() => hub(page).locator('.em-seal .em-seal-status').textContent()).toBe('未完成')
    expect(await hubPaths()).toEqual(HUB)
    await expect.poll(() => stored(page, 'user_center_companyName')).toBe('晋北示范物流有限公司')
    await context.close()
  })

  it('shows "暂无权限" without the heading and the cards where no grid code is granted, but the "企业信息" tab', async () => {
    const { page, context } = await centre('demo-token-zhengshi', '郑十', 1)
    await page.locator('.kp-company').first().click()
    await expect.poll(() => hub(page).locator('.em-company-name').textContent()).toBe('示范洗煤')
    await expect.poll(() => count(HUB[2]!)).toBe(1)
    // The tab is the sign that the codes have arrived. "暂无权限" alone would not tell, because it
    // also shows while the codes are late or after their request failed.
    await expect.poll(() => hub(page).locator('.em-info-tab').count()).toBe(1)
    await expect.poll(() => hub(page).locator('.nd-text').textContent()).toBe('暂无权限')
    await expect.poll(() => hub(page).locator('.em-heading, .em-cell, .em-invite, .em-seal').count()).toBe(0)
    await shot(page, 'enterprise_hub_no_permission')
    await context.close()
  })

  it('shows no grid of the company visited before while this one\'s codes are late, nor after they failed', async () => {
    const { page, context } = await centre()
    await page.locator('.kp-company').first().click()
    await expect.poll(() => page.locator('.em-cell').count()).toBe(5)
    await hub(page).locator('.em-back').click()
    // The delay opens a window of 1.5 s in which the new company's name is already up but its
    // codes are not. A grid kept from the company before would be visible in it.
    await gateway.fault({ path: HUB[2]!, delayMs: 1500 })
    await page.locator('.kp-company').nth(1).click()
    await expect.poll(() => hub(page).locator('.em-company-name').textContent()).toBe('晋北示范物流有限公司')
    await expect.poll(() => hub(page).locator('.nd-text').textContent()).toBe('暂无权限')
    // The longer timeout covers the delay of 1.5 s. Waiting for the grid also makes sure that the
    // late answer is in before the next fault is set for the same path.
    await expect.poll(() => page.locator('.em-cell').count(), { timeout: 5000 }).toBe(5)
    await hub(page).locator('.em-back').click()
    await gateway.fault({ path: HUB[2]!, code: 500, msg: '服务繁忙' })
    await page.locator('.kp-company').first().click()
    await expect.poll(() => toast(page).textContent()).toBe('服务繁忙')
    await expect.poll(() => hub(page).locator('.nd-text').textContent()).toBe('暂无权限')
    // After a failure even the "企业信息" tab is missing, unlike the company whose codes came but
    // grant no grid. Nothing of the earlier visit may fill the gap.
    await expect.poll(() => hub(page).locator('.em-info-tab, .em-cell').count()).toBe(0)
    await context.close()
  })
})

describe('joining and creating a company', () => {
  roadHooks()

  it('joins by invitation code: digits only, eight at most; the join screen takes the code screen\'s place', async () => {
    const { page, context } = await centre()
    await page.locator('.kp-entry', { hasText: '加入/创建企业' }).click()
    const cards = page.locator('.join-or-new-enterprise-page .jon-card')
    await expect.poll(() => cards.locator('.jon-title').allTextContents()).toEqual(['创建  企业', '加入  企业', '创建企业记录', '加入企业记录'])
    await shot(page, 'enterprise_join_or_new')
    await cards.nth(1).click()
    const code = page.locator('.join-enterprise-code-page .jec-input')
    // The field takes the focus by itself when the screen opens, so the code can be typed at once.
    await expect.poll(() => code.evaluate((el) => el === document.activeElement)).toBe(true)
    // Keys are sent one by one, so the input rule meets each character. The letters and the space
    // fall out, leaving 123456789, and the ninth digit is cut, which gives 12345678.
    await code.pressSequentially('12a3b45678 9')
    await expect.poll(() => code.inputValue()).toBe('12345678')
    await code.fill('')
    await page.getByRole('button', { name: '确定加入' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入邀请码')
    // An empty code is stopped on the screen, before a request is made.
    expect(await count('/wql-user/companyUser/companyUserAuth/getCompanyInfoByInvitationCode')).toBe(0)
    await code.fill('87654321')
    // The code is well formed but belongs to no company. The button was pressed just before for
    // the empty code, so a single press might be ignored; repeating it merely asks again.
    await pressUntilToast(page, page.getByRole('button', { name: '确定加入' }), '未获取到信息')
    await shot(page, 'enterprise_join_code')

    await code.fill('20261227')
    const join = page.locator('.join-enterprise-page')
    await expect.poll(async () => {
      // Presses while the join screen is absent and stops once it is there, since a press
      // swallowed after the one before would otherwise leave the test on the code screen.
      if (await join.count() === 0) await page.getByRole('button', { name: '确定加入' }).click()
      return join.count()
    }, { interval: 400 }).toBe(1)
    await expect.poll(() => join.locator('.je-company-name').textContent()).toBe('晋北示范焦化有限公司')
    await expect.poll(() => page.locator('.join-enterprise-code-page').count()).toBe(0)
    await expect.poll(() => join.locator('.je-readonly').allTextContents()).toEqual(['张三', '13800000001'])
    await shot(page, 'enterprise_join')
    // Going back from here lands on the screen with the four cards, which follows from the code
    // screen having been replaced and not kept underneath.
    await join.locator('.bar-back').click()
    await expect.poll(() => page.locator('.join-enterprise-page').count()).toBe(0)
    await page.locator('.join-or-new-enterprise-page').waitFor()

    await cards.nth(1).click()
    await code.fill('20261227')
    await page.getByRole('button', { name: '确定加入' }).click()
    await join.locator('input[placeholder="请输入备注"]').fill('物流部调度')
    await page.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('已提交申请，请耐心等待企业审核')
    await expect.poll(() => page.locator('.join-enterprise-page').count()).toBe(0)
    // Of these values just the remark was typed on the join screen. The company number comes from
    // the invitation code, and name and mobile are the two read-only rows.
    expect((await journal('/wql-user/companyUser/companyUserAuth/saveByInvitationCode'))[0]!.body).toEqual({
      companyNo: '10004', applyContent: '物流部调度', userName: '张三', mobile: '13800000001', productCode: 'wql-report-app',
    })
    await context.close()
  })

  it('creates a company: the groups in the order confirmed, a failure shown on the basic card, then success', async () => {
    const { page, context } = await centre()
    await page.locator('.kp-entry', { hasText: '加入/创建企业' }).click()
    await page.locator('.join-or-new-enterprise-page .jon-card').first().click()
    const form = page.locator('.new-enterprise-page')
    const submit = () => form.getByRole('button', { name: '提交申请' }).click()
    await submit()
    // The basic information is required, and its absence is reported before the question "确认创建企业？"
    // comes up.
    await expect.poll(() => toast(page).textContent()).toBe('请填写企业基础信息')
    await shot(page, 'enterprise_new')

    // The proxy person, its front picture taken and deleted again.
    await form.locator('.global-card', { hasText: '填写企业代理人信息' }).click()
    const proxy = page.locator('.enterprise-proxy-person-page')
    await proxy.locator('input[placeholder="请输入姓名"]').fill('张三')
    await proxy.locator('input[placeholder="请输入手机号"]').pressSequentially('138a00000001')
    await expect.poll(() => proxy.locator('input[placeholder="请输入手机号"]').inputValue()).toBe('13800000001')
    await proxy.locator('.pf-front .cs-picture').click()
    await fromAlbum(page, 'front.png')
    await proxy.locator('.pf-front .cs-delete').waitFor()
    await shot(page, 'enterprise_proxy_person')
    // The deletion has to reach the data as well as the picture on screen: the body checked later
    // carries null for `agentCardFrontImg`.
    await proxy.locator('.pf-front .cs-delete').click()
    await proxy.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.enterprise-proxy-person-page').count()).toBe(0)

    // The basic form: the apply type first, then the name; the account takes digits only; a licence from the album.
    await form.locator('.global-card', { hasText: '填写企业基础信息' }).click()
    const basic = page.locator('.enterprise-basic-info-page')
    const confirmBasic = () => basic.getByRole('button', { name: '确定' }).click()
    await confirmBasic()
    await expect.poll(() => toast(page).textContent()).toBe('请选择申请类型')
    await basic.locator('.radio-check', { hasText: '企业公司' }).click()
    // The same button was pressed a moment ago for the missing type, so this press may have to be
    // repeated. It is harmless, as the form stays open while the name is empty.
    await pressUntilToast(page, basic.getByRole('button', { name: '确定' }), '请填写公司名称')
    await basic.locator('input[placeholder="请输入公司名称"]').fill('晋北新能源有限公司')
    const account = basic.locator('input[placeholder="请输入银行对公账号"]')
    // The letters are dropped while typing: "6222ab0200" becomes "62220200", and that is also what
    // the save sends.
    await account.pressSequentially('6222ab0200')
    await expect.poll(() => account.inputValue()).toBe('62220200')
    await basic.locator('.cs-picture').click()
    await fromAlbum(page, 'licence.png')
    // Two uploads by now, the proxy person's front picture and this licence. Deleting the first
    // picture does not take its upload out of the journal.
    await expect.poll(() => count('/wql-message/file/uploadForm')).toBe(2)
    await basic.locator('.cs-delete').waitFor()
    await shot(page, 'enterprise_basic_info')
    await confirmBasic()
    await expect.poll(() => form.locator('.ne-done').count()).toBe(1)

    await form.locator('.global-card', { hasText: '填写企业法人信息' }).click()
    const legal = page.locator('.enterprise-legal-person-page')
    await legal.locator('input[placeholder="请输入姓名"]').fill('李建国')
    await legal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.enterprise-legal-person-page').count()).toBe(0)

    // A refused save: its message in red on the basic card.
    await gateway.fault({ path: '/wql-user/companyAuth/saveCompanyAuth', code: 1400, msg: '企业名称已存在' })
    await submit()
    await expect.poll(() => page.locator('.cd-message').textContent()).toBe('确认创建企业？')
    await page.locator('.cd-confirm').click()
    await expect.poll(() => form.locator('.ne-failed').textContent()).toBe('企业名称已存在')
    await shot(page, 'enterprise_new_failed')
    const [refused] = await journal('/wql-user/companyAuth/saveCompanyAuth')
    const body = refused!.body as Record<string, unknown>
    // Comparing the keys as a list checks their order too. The proxy person was confirmed first,
    // then the basic form, then the legal person, and the groups follow that sequence behind the
    // three leading keys.
    expect(Object.keys(body)).toEqual([
      'companyNo', 'companyShortName', 'companyShortNameInitials',
      'agentName', 'agentMobile', 'agentCardNo', 'agentCardFrontImg', 'agentCardBackImg',
      'companyName', 'companyGroupCode', 'bankPublicNumber', 'bankName', 'companyAddress', 'companyBusinessImg', 'companyType',
      'legalName', 'legalMobile', 'legalCardNo', 'legalCardFrontImg', 'legalCardBackImg',
    ])
    // Fields left empty are still sent, with "" for the short name and null for the deleted
    // picture. The choice "企业公司" goes out as `companyType` 2.
    expect(body).toMatchObject({ companyShortName: '', agentName: '张三', agentMobile: '13800000001', agentCardFrontImg: null, companyName: '晋北新能源有限公司', bankPublicNumber: '62220200', companyType: 2, legalName: '李建国' })
    expect(body['companyBusinessImg']).toMatch(/^\/files\/kestrum\//)

    // Confirming the basic form again clears the message; then the save goes through and the form closes.
    await form.locator('.global-card', { hasText: '填写企业基础信息' }).click()
    // The refused save has not cost the user any input: the reopened form still holds the name
    // entered before.
    await expect.poll(() => basic.locator('input[placeholder="请输入公司名称"]').inputValue()).toBe('晋北新能源有限公司')
    await confirmBasic()
    await expect.poll(() => form.locator('.ne-done').textContent()).toBe('已完成')
    await submit()
    await page.locator('.cd-confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('信息已提交成功，请耐心等待后台审核！')
    await expect.poll(() => page.locator('.new-enterprise-page').count()).toBe(0)
    // One refused and one accepted save. The journal is not cleared in this test, so a doubled
    // request from either press would show up here.
    expect(await count('/wql-user/companyAuth/saveCompanyAuth')).toBe(2)
    await context.close()
  })
})
