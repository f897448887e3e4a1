/*
 * Drives the company pages in a browser and checks two sides of each step: what the page draws,
 * and which requests reached the gateway, as read back from its journal. Tests start in the hub,
 * open the company view from there and then go down into its cards. Counts and indexes into the
 * journal mean "since the last clearing", so where a test clears it decides what its later numbers
 * prove. Pages and requests arrive asynchronously, so most checks poll until the expected state is
 * there, and each test closes its own context at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { gateway, roadHooks } from './support/browser'
import { count, fromAlbum, hub as openedHub, journal } from './support/hub_steps'
import { shot, toast } from './sign_in_steps'

const DETAIL = '/wql-user/company/getCompanyDetailByNo'
const STATUS = '/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus'

/** Signed in as 张三, in the hub of 10001 or 10002 with its grid shown. */
async function hub(companyNo: '10001' | '10002' = '10001') {
  const opened = await openedHub(companyNo)
  // The wait for five cells is what this wrapper adds to the imported helper: tests tap the grid
  // straight away and must not meet one still being drawn.
  await expect.poll(() => opened.page.locator('.enterprise-management-page .em-cell').count()).toBe(5)
  return opened
}

/** The screen on top among those drawn with `cls`. */
const top = (page: Page, cls: string) => page.locator(cls).last()
/**
 * The view and its read-only pages share one class, so the title tells them apart. The anchors
 * demand the whole title, since a plain string would match any title that merely contains it.
 */
const view = (page: Page) => page.locator('.enterprise-see-page', { has: page.locator('.bar-title', { hasText: /^企业信息$/ }) })
/**
 * Limited by title, so `back` on the result waits for this page alone to go and is not held up by
 * a view with the same class.
 */
const readOnly = (page: Page, title: string) => page.locator('.enterprise-see-page', { has: page.locator('.bar-title', { hasText: title }) })
/**
 * Returns only once the locator matches nothing, so the next step cannot act on a page that is
 * still leaving. The click is strict: `screen` must hold exactly one back button.
 */
const back = async (screen: Locator) => {
  await screen.locator('.bar-back').click()
  await expect.poll(() => screen.count()).toBe(0)
}

/** The rows of a read-only page: label and value, a picture as "picture". */
const rows = (screen: Locator) =>
  screen.locator('.form-row').evaluateAll((els) =>
    els.map((el) => {
      const label = el.querySelector('.fr-label')?.textContent ?? ''
      const child = el.querySelector('.fr-child')!
      // One selector for both kinds keeps them in document order. Two images give
      // "picture|picture" and two texts "-" give "-|-", while a row holding neither ends right
      // after the colon.
      const parts = [...child.querySelectorAll('img, .enterprise-info-text')].map((p) => (p.tagName === 'IMG' ? 'picture' : (p.textContent ?? '')))
      return `${label}:${parts.join('|')}`
    }),
  )

async function openView(page: Page) {
  await page.locator('.enterprise-management-page .em-info-tab').click()
  // Compares the whole list, so the order of the four cards counts too. Later steps may tap a card
  // at once because it is known to be drawn.
  await expect.poll(() => view(page).locator('.ns-title').allTextContents()).toEqual(['企业基础信息', '企业代理人信息', '企业法人信息', '企业标志'])
}

describe('company view', () => {
  roadHooks()

  it('opens every hub entry with its arguments', async () => {
    const { page, context } = await hub()
    const hubPage = page.locator('.enterprise-management-page')
    // Each row ties a tap to the screen it opens and the request it causes. `sent` picks the part
    // of the request to compare: the role and invitation rows look at companyNo alone, so the rest
    // of those bodies may change without failing here.
    const entries: { tap: Locator; screen: string; path: string; sent: (e: { query: unknown; body: unknown }) => unknown; expected: unknown }[] = [
      { tap: hubPage.locator('.em-cell', { hasText: '人员管理' }), screen: '.member-manage-page', path: '/wql-user/department/listDeptUsersAndChildDept', sent: (e) => e.query, expected: { departmentNo: '10001' } },
      { tap: hubPage.locator('.em-cell', { hasText: '职位管理' }), screen: '.position-manage-page', path: '/wql-user/position/pagePositions', sent: (e) => e.body, expected: { page: 1, pageSize: 20, positionName: '', companyNo: '10001' } },
      { tap: hubPage.locator('.em-cell', { hasText: '角色管理' }), screen: '.role-management-page', path: '/wql-user/role/pageRole', sent: (e) => (e.body as { companyNo: unknown }).companyNo, expected: '10001' },
      { tap: hubPage.locator('.em-cell', { hasText: '企业产品' }), screen: '.enterprise-product-page', path: '/wql-user/access/listCompanyProducts', sent: (e) => e.query, expected: { companyNo: '10001' } },
      { tap: hubPage.locator('.em-invite'), screen: '.invite-members-page', path: '/wql-user/companyDeploy/saveInvitationCode', sent: (e) => (e.body as { companyNo: unknown }).companyNo, expected: '10001' },
      { tap: hubPage.locator('.em-seal'), screen: '.certification-tip-page', path: STATUS, sent: (e) => e.query, expected: {} },
      { tap: hubPage.locator('.em-info-tab'), screen: '.enterprise-see-page', path: DETAIL, sent: (e) => e.query, expected: { companyNo: '10001' } },
    ]
    for (const e of entries) {
      // Cleared before the tap, so that entry 0 below is a request this tap caused and not one
      // left by loading the hub or by an earlier row.
      await gateway.clearJournal()
      await e.tap.click()
      await top(page, e.screen).waitFor()
      // While nothing is logged, index 0 yields undefined, which equals none of the expected
      // values, not even the empty query of the seal row. The poll therefore goes on until the
      // request is really there.
      await expect.poll(async () => (await journal(e.path)).map(e.sent)[0]).toEqual(e.expected)
      await back(page.locator(e.screen))
    }
    await context.close()
  })

  it('shows four cards and the read-only pages of a certified company, without "重新认证"', async () => {
    const { page, context } = await hub()
    // The hub is already loaded here, so the single status request and the first detail request
    // checked below belong to opening the view.
    await gateway.clearJournal()
    await openView(page)
    await expect.poll(async () => (await journal(STATUS)).length).toBe(1)
    expect((await journal(DETAIL))[0]!.query).toEqual({ companyNo: '10001' })
    await expect.poll(() => view(page).locator('.ns-subtitle').allTextContents()).toEqual(['企业的基础信息, 营业执照', '代理人信息，身份证', '法人信息，身份证', '设置企业简称、设置企业标志'])
    await expect.poll(() => view(page).getByRole('button', { name: '重新认证' }).count()).toBe(0)
    await shot(page, 'company_view')

    await view(page).locator('.global-card', { hasText: '企业基础信息' }).click()
    const basic = readOnly(page, '企业基础信息')
    await expect.poll(() => rows(basic)).toEqual([
      '公司名称:晋北示范煤业有限公司', '统一社会信用代码:91140200MA0K000001', '银行对公账号:6222020200001234567',
      '银行名称:中国工商银行大同分行', '公司地址:御河西路88号', '营业执照:picture',
    ])
    await shot(page, 'company_view_basic')
    await back(basic)
    await view(page).locator('.global-card', { hasText: '企业代理人信息' }).click()
    const proxy = readOnly(page, '企业代理人信息')
    await expect.poll(() => rows(proxy)).toEqual(['姓名:张三', '手机号:13800000001', '身份证号:140202199001011234', '身份证:picture|picture'])
    await shot(page, 'company_view_proxy')
    await back(proxy)
    await view(page).locator('.global-card', { hasText: '企业法人信息' }).click()
    const legal = readOnly(page, '企业法人信息')
    await expect.poll(() => rows(legal)).toEqual(['姓名:李建国', '手机号:13900000001', '身份证号:14020219700101123X', '身份证:picture|picture'])
    await context.close()
  })

  it('shows "-" for every gap of a company not certified, which offers "重新认证"', async () => {
    const { page, context } = await hub('10002')
    await openView(page)
    await expect.poll(() => view(page).getByRole('button', { name: '重新认证' }).count()).toBe(1)
    await shot(page, 'company_view_not_certified')
    await view(page).locator('.global-card', { hasText: '企业基础信息' }).click()
    const basic = readOnly(page, '企业基础信息')
    // Only the name and the credit code are filled. A missing licence is drawn as text instead of
    // an image, so its row reads "-" where the certified company has "picture".
    await expect.poll(() => rows(basic)).toEqual([
      '公司名称:晋北示范物流有限公司', '统一社会信用代码:91140200MA0K000002', '银行对公账号:-', '银行名称:-', '公司地址:-', '营业执照:-',
    ])
    await shot(page, 'company_view_basic_gaps')
    await back(basic)
    await view(page).locator('.global-card', { hasText: '企业法人信息' }).click()
    // The identity card row has two places, and each shows its own gap.
    await expect.poll(() => rows(readOnly(page, '企业法人信息'))).toEqual(['姓名:-', '手机号:-', '身份证号:-', '身份证:-|-'])
    await context.close()
  })

  it('re-certifies: the basic card waits for its prefilled form; the body holds the fixed keys, then only the confirmed groups', async () => {
    // Set before the hub opens, so that the pages load with it. Without this state 10001 offers no
    // "重新认证", as the test of the certified company shows.
    await gateway.companyStates('10001', { identifyShowStatus: 1 })
    const { page, context } = await hub()
    await openView(page)
    await view(page).getByRole('button', { name: '重新认证' }).click()
    const form = page.locator('.new-enterprise-page')
    await expect.poll(() => form.locator('.bar-title').textContent()).toBe('重新认证')
    // Prefilled data does not count as confirmed: no card is marked done, and submitting now is
    // refused with a request for the basic information.
    await expect.poll(() => form.locator('.ne-done').count()).toBe(0)
    await form.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请填写企业基础信息')

    // The legal person's form is confirmed and the agent's is left alone, so the body checked at
    // the end must hold keys for the first and none for the second.
    await form.locator('.global-card', { hasText: '填写企业法人信息' }).click()
    const legal = page.locator('.enterprise-legal-person-page')
    // Waits for the prefilled name before confirming, since a tap on a form still empty would not
    // confirm the loaded values.
    await expect.poll(() => legal.locator('input[placeholder="请输入姓名"]').inputValue()).toBe('李建国')
    await legal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => legal.count()).toBe(0)
    await form.locator('.global-card', { hasText: '填写企业基础信息' }).click()
    const basic = page.locator('.enterprise-basic-info-page')
    await expect.poll(() => basic.locator('input[placeholder="请输入公司名称"]').inputValue()).toBe('晋北示范煤业有限公司')
    await expect.poll(() => basic.locator('.radio-check', { hasText: '企业公司' }).getAttribute('aria-checked')).toBe('true')
    await basic.getByRole('button', { name: '确定' }).click()
    // textContent is strict and needs exactly one match, so this also proves that a single card
    // carries the mark although two forms were confirmed.
    await expect.poll(() => form.locator('.ne-done').textContent()).toBe('已完成')
    await shot(page, 'company_recertify')

    await form.getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => page.locator('.cd-message').textContent()).toBe('确认重新认证？')
    await page.locator('.cd-confirm', { hasText: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('信息已提交成功，请耐心等待后台审核！')
    await expect.poll(() => form.count()).toBe(0)
    // Needs no poll: the success toast has been shown and the form has closed, so the request is
    // already in the journal.
    const body = (await journal('/wql-user/companyAuth/updateCompanyInfoAuth'))[0]!.body as Record<string, unknown>
    // Comparing the key list checks order and completeness at once: three fixed keys, five of the
    // legal person, seven of the basic information, fifteen in all. One key of the agent would
    // fail it.
    expect(Object.keys(body)).toEqual([
      'companyNo', 'companyShortName', 'companyShortNameInitials',
      'legalName', 'legalMobile', 'legalCardNo', 'legalCardFrontImg', 'legalCardBackImg',
      'companyName', 'companyGroupCode', 'bankPublicNumber', 'bankName', 'companyAddress', 'companyBusinessImg', 'companyType',
    ])
    expect(body).toMatchObject({ companyNo: '10001', companyShortName: '', legalName: '李建国', companyName: '晋北示范煤业有限公司', companyType: 2 })
    // The journal was not cleared in this test, so the zero covers everything since the hub was
    // opened.
    expect(await count('/wql-user/companyAuth/saveCompanyAuth')).toBe(0)
    await context.close()
  })

  it('changes the logo (the account centre\'s list and the hub reload) and the short name and its initials', async () => {
    const { page, context } = await hub()
    await openView(page)
    await view(page).locator('.global-card', { hasText: '企业标志' }).click()
    const header = page.locator('.enterprise-header-page')
    await expect.poll(() => header.locator('.eh-value').allTextContents()).toEqual(['示范煤业', 'SFMY'])
    await shot(page, 'company_header_and_name')

    // A failed upload leaves the logo as it is: no logo request.
    await gateway.fault({ path: '/wql-message/file/uploadForm', code: 500, msg: '上传失败' })
    await header.locator('.eh-logo').click()
    await fromAlbum(page, 'bad.png')
    await expect.poll(() => toast(page).textContent()).toBe('上传失败')
    // Read after the toast, when the upload has been answered; before that a zero would say
    // nothing.
    expect(await count('/wql-user/company/updateCompanyLogo')).toBe(0)

    // Starts the counts at zero again. Opening the view has already read the details, and that
    // read must not be taken for the reload after the logo change.
    await gateway.clearJournal()
    await header.locator('.eh-logo').click()
    await fromAlbum(page, 'logo.png')
    await expect.poll(() => count('/wql-user/company/updateCompanyLogo')).toBe(1)
    const logo = (await journal('/wql-user/company/updateCompanyLogo'))[0]!.body as { companyNo: string; logoUrl: string }
    expect(logo.companyNo).toBe('10001')
    expect(logo.logoUrl).toMatch(/^\/files\//)
    await expect.poll(() => count('/wql-user/access/listUserProductCompany')).toBe(1)
    await expect.poll(() => count(DETAIL)).toBe(1)
    // Compares with the path that was sent, and by containment, because the src may carry more
    // than the path.
    await expect.poll(() => header.locator('.eh-logo img').getAttribute('src')).toContain(logo.logoUrl)

    // The short name: eleven characters at most; the initials go along as received.
    await header.locator('.eh-row', { hasText: '企业简称' }).click()
    const edit = page.locator('.short-name-page')
    await expect.poll(() => edit.locator('.bar-title').textContent()).toBe('企业简称')
    const input = edit.locator('.fec-input')
    await expect.poll(() => input.inputValue()).toBe('示范煤业')
    await input.fill('')
    // Typed key by key into the emptied field, so the limit is met as in real typing: twelve
    // characters go in, and the twelfth, 乙, is dropped.
    await input.pressSequentially('一二三四五六七八九十甲乙')
    await expect.poll(() => input.inputValue()).toBe('一二三四五六七八九十甲')
    await input.fill('新示范')
    await shot(page, 'company_short_name')
    await edit.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => edit.count()).toBe(0)
    // Both values travel in each save. Only the short name was edited, so the initials must go out
    // unchanged and not be lost.
    expect((await journal('/wql-user/company/updateCompanyShortNameInfo'))[0]!.body).toEqual({ companyNo: '10001', shortName: '新示范', shortNameInitials: 'SFMY' })
    await expect.poll(() => header.locator('.eh-value').allTextContents()).toEqual(['新示范', 'SFMY'])

    // `edit` and `input` are looked up afresh at each use, so the same locators now find the page
    // for the initials.
    await header.locator('.eh-row', { hasText: '企业拼音' }).click()
    await expect.poll(() => edit.locator('.bar-title').textContent()).toBe('企业拼音')
    await expect.poll(() => input.inputValue()).toBe('SFMY')
    await input.fill('XSF')
    await edit.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => header.locator('.eh-value').allTextContents()).toEqual(['新示范', 'XSF'])
    // Index 1 is the second save, as the journal has not been cleared since the logo. Its short
    // name is the one just saved, which shows that the page builds on the first save and not on
    // the values it opened with.
    expect((await journal('/wql-user/company/updateCompanyShortNameInfo'))[1]!.body).toEqual({ companyNo: '10001', shortName: '新示范', shortNameInitials: 'XSF' })

    // Leaving the logo page reads the details again; the next visit starts from them.
    await back(header)
    // One read followed the logo change and this is the second, so neither short name save has
    // read the details by itself.
    await expect.poll(() => count(DETAIL)).toBe(2)
    await view(page).locator('.global-card', { hasText: '企业标志' }).click()
    await expect.poll(() => header.locator('.eh-value').allTextContents()).toEqual(['新示范', 'XSF'])
    await context.close()
  })
})
