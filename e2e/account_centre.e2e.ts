/*
 * Drives the account centre in a browser and checks both what the screen shows and what the app
 * sent. Tests reach the centre either already signed in or through a password login that ends on
 * the no-permission screen. The requests are read back from the gateway's journal by path, so a
 * test that attributes requests to one action first lets the page settle and then clears the
 * journal.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accountCentre, count, journal, ZHANGSAN } from './support/hub_steps'
import { gateway, nextFrame, roadHooks } from './support/browser'
import { pullDown } from './support/gestures'
import { field, shot, startApp, stored, toast } from './sign_in_steps'

/**
 * The locator is looked up again on each use, so the same call can be polled while cards are still
 * arriving.
 */
const companyCards = (page: Page) => page.locator('.kestrum-page .kp-company')

/** A user without a company signs in and lands on the no-permission screen. */
async function noPermission(mobile: string) {
  // The page comes back together with its context, and the caller has to close that context.
  const opened = await startApp({ consent: true })
  const { page } = opened
  await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
  await page.locator('.agreement-row .van-checkbox').click()
  await field(page, '手机号').fill(mobile)
  await field(page, '密码').fill('Demo1234')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.no-permission-text').waitFor()
  return opened
}

/** From the no-permission screen to the account centre. */
async function centreFromNoPermission(page: Page, name: string) {
  await page.getByRole('button', { name: '去账户中心' }).click()
  // Matching the name, not just the element, makes this wait for the user's data and not only for
  // the page.
  await page.locator('.kestrum-page .kp-user-name', { hasText: name }).waitFor()
}

describe('account centre', () => {
  roadHooks()

  it('opens from the personal tab with the app token as the module\'s own, then loads the companies by the user number', async () => {
    const { page, context } = await accountCentre()
    await expect.poll(() => page.locator('.kp-title').textContent()).toBe('晋北示范煤业有限公司')
    await expect.poll(() => companyCards(page).count()).toBe(2)
    // The token in storage and the token in the request header below are both compared with the
    // app's own, ZHANGSAN.
    await expect.poll(() => stored(page, 'user_center_token', true)).toBe(ZHANGSAN)
    await expect.poll(() => stored(page, 'user_center_userNo')).toBe('30001')

    const [user] = await journal('/wql-user/login/getLoginUser')
    expect(user!.headers).toMatchObject({ token: ZHANGSAN, 'product-code': 'wql-user-app', 'client-type': 'android' })
    // toMatchObject ignores extra headers, so headers that must be absent need checks of their
    // own.
    expect(user!.headers).not.toHaveProperty('client-version')
    expect(user!.headers).not.toHaveProperty('version-number')
    const [list] = await journal('/wql-user/access/listUserProductCompany')
    expect(list!.query).toEqual({ productCode: 'wql-report-app', userNo: '30001' })
    expect((await journal('/wql-user/userShow/getLoginUserProductDefaultCompany'))[0]!.query).toEqual({ productCode: 'wql-report-app' })
    // The list leaves only after the user answer.
    const all = (await gateway.journal()).map((e) => e.path)
    // indexOf gives -1 for a path that was never sent, which could let this comparison pass by
    // accident. The reads of user and list above already fail if either request is missing.
    expect(all.indexOf('/wql-user/access/listUserProductCompany')).toBeGreaterThan(all.indexOf('/wql-user/login/getLoginUser'))

    await expect.poll(() => page.locator('.kp-entry').allTextContents()).toEqual(['加入/创建企业', '企业管理'])
    await expect.poll(() => page.locator('.kp-label').textContent()).toBe('产品相关公司')
    // The short name where there is one, else the full name; the first card's tags do not fit and end in "...".
    await expect.poll(() => companyCards(page).locator('.kp-company-name').allTextContents()).toEqual(['示范煤业', '晋北示范物流有限公司'])
    // Written as a function so that each poll reads the tags afresh.
    const firstTags = () => companyCards(page).first().locator('.position-tag').allTextContents()
    await expect.poll(async () => (await firstTags()).at(-1)).toBe('...')
    await expect.poll(async () => (await firstTags())[0]).toBe('财务部-会计')
    await shot(page, 'kestrum_centre')
    await context.close()
  })

  it('shows only the entries card to a user without companies, and reloads on a pull', async () => {
    const { page, context } = await noPermission('13800000002')
    await centreFromNoPermission(page, '李四')
    // The entries card is awaited first, because the zero counts below would also pass on a page
    // that has drawn nothing yet.
    await page.locator('.kp-entries').waitFor()
    await expect.poll(() => page.locator('.kp-label').count()).toBe(0)
    await expect.poll(() => companyCards(page).count()).toBe(0)
    await shot(page, 'kestrum_centre_empty')
    // Pinning the count at 1 before the pull is what lets the later 2 be put down to the pull.
    await expect.poll(() => count('/wql-user/access/listUserProductCompany')).toBe(1)
    await pullDown(page.locator('.kp-list'))
    await expect.poll(() => count('/wql-user/access/listUserProductCompany')).toBe(2)
    await context.close()
  })

  it('going back reruns the app\'s user-and-company chain', async () => {
    const { page, context } = await accountCentre()
    await expect.poll(() => companyCards(page).count()).toBe(2)
    // Cleared only once both cards are shown, so the requests that opened the centre are not taken
    // for the chain's.
    await gateway.clearJournal()
    await page.locator('.kp-back').click()
    await page.locator('.mine-user-name').waitFor()
    // The chain: the user (with the current company) and then that company's menu codes.
    await expect.poll(() => count('/wql-user/access/getUserMenuNoAccessByParam')).toBe(1)
    // No poll is needed: the user request comes earlier in the chain than the menu request just
    // seen.
    expect(await count('/wql-user/access/getLoginUserInfo')).toBeGreaterThanOrEqual(1)
    await context.close()
  })

  it('opens from the no-permission screen, and back there reruns the chain', async () => {
    const { page, context } = await noPermission('13800000005')
    await centreFromNoPermission(page, '周九')
    // This user has no permission in the app and yet ten companies in the centre. Waiting for all
    // ten keeps late list traffic out of the cleared journal.
    await expect.poll(() => companyCards(page).count()).toBe(10)
    await gateway.clearJournal()
    await page.locator('.kp-back').click()
    await page.locator('.no-permission-text').waitFor()
    await expect.poll(() => count('/wql-user/access/getAndUpdateUserProductCompany')).toBe(1)
    await context.close()
  })

  it('an expired module token lands on the login screen', async () => {
    const { page, context } = await startApp({ consent: true, token: ZHANGSAN })
    await page.locator('.home-bar-cell[data-tab="1"]').click()
    await page.locator('.mine-user-name', { hasText: '张三' }).waitFor()
    // The fault is set after the personal tab is up and just before the link is clicked, so the
    // centre's own user request is the one that meets it.
    await gateway.fault({ path: '/wql-user/login/getLoginUser', code: -100, msg: 'token失效' })
    await page.locator('.mine-center-link').click()
    await page.locator('.user-login-page').waitFor()
    await expect.poll(() => toast(page).textContent()).toBe('登录过期，请重新登录')
    // Landing on the login screen is not enough: the module's stored token has to be gone as well.
    await expect.poll(() => stored(page, 'user_center_token', true)).toBeUndefined()
    await context.close()
  })
})

