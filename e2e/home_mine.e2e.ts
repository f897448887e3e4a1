/*
 * Drives the home screen's second tab, and the screens opened from its menu, through a browser
 * page, checking both what is displayed and which requests reached the gateway. Tests open their
 * own context with startApp and close it at the end; most begin with a stored token, while one
 * signs in through the form. The gateway's journal is the shared state: request counts are
 * compared with a baseline or taken after clearJournal. Waiting for a load, clearing, then acting
 * is therefore an order the tests depend on, since a late request would otherwise be counted with
 * the wrong step.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { eventually, gateway, gatewayUrl, nextFrame, steady, roadHooks } from './support/browser'
import { pullDown } from './support/gestures'
import { field, shot, startApp, stored, toast } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
/**
 * Reads the journal again on every call, so it can be polled. After a clearJournal the figure
 * starts from zero.
 */
const count = async (path: string) => (await gateway.journal(path)).length

/** A start with the consent and 张三's token stored: the chain lands on the home screen. */
async function home() {
  const opened = await startApp({ consent: true, token: ZHANGSAN })
  // Waits for the page element alone, so requests of the tabs may still be running when this
  // returns. Tests that need loaded data wait for the user's name or for a request count.
  await opened.page.locator('.home-page').waitFor()
  return opened
}

/**
 * Returns once the user's name is displayed. The company list is a separate request and may still
 * be pending, which is why callers poll its count afterwards.
 */
async function personalTab(page: Page) {
  await page.locator('.home-bar-cell[data-tab="1"]').click()
  await page.locator('.mine-user-name', { hasText: '张三' }).waitFor()
}


describe('personal tab', () => {
  roadHooks()

  it('switches to the personal tab and back without loading either tab again', async () => {
    const { page, context } = await home()
    // The greeting carries the user's name, so the business tab has its user data before the tab
    // is switched.
    await page.locator('.business-hi', { hasText: '张三' }).waitFor()
    await personalTab(page)
    await expect.poll(() => page.locator('.mine-user-mobile').textContent()).toBe('13800000001')
    await expect.poll(() => count('/wql-user/access/listUserProductCompanyInfo')).toBe(1)
    await expect.poll(() => page.locator('.mine-menu-label').allTextContents()).toEqual([
      '消息中心', '平台公告', '业务明细', '煤贸打款记录', '物流打款记录', '驻矿打款记录', '考勤记录', '考勤记录', '设置',
    ])
    await shot(page, 'mine_tab')
    // The start has already asked for the user and the poster, so those figures are taken as a
    // baseline. The company list needs none, because its count was awaited at exactly 1 above.
    const before = {
      user: await count('/wql-user/access/getLoginUserInfo'),
      poster: await count('/wql-report/poster/getFirstPoster'),
    }

    await page.locator('.home-bar-cell[data-tab="0"]').click()
    await page.locator('.business-hi', { hasText: '张三' }).waitFor()
    await personalTab(page)
    // Order in the array: user, companies, poster. The expected arrays below must use the same
    // order.
    const counts = async () => [await count('/wql-user/access/getLoginUserInfo'), await count('/wql-user/access/listUserProductCompanyInfo'), await count('/wql-report/poster/getFirstPoster')]
    await expect.poll(counts).toEqual([before.user, 1, before.poster])
    // A poll ends at the first match, which may come before a late reload is sent. The same three
    // figures are therefore checked again for staying put.
    await steady(counts, [before.user, 1, before.poster])
    await context.close()
  })

  it('switches the company from the panel; both tabs show it and reload for it', async () => {
    const { page, context } = await home()
    await personalTab(page)
    // The first company load has to be in the journal before it is cleared below, or it could
    // arrive later and be taken for part of the switch.
    await expect.poll(() => count('/wql-user/access/listUserProductCompanyInfo')).toBe(1)
    await page.locator('.mine-header-row').click()
    const rows = page.locator('.mine-company')
    await expect.poll(() => rows.count()).toBe(2)
    await shot(page, 'mine_company_panel')
    // From here the journal holds what the switch causes. The single poster request expected below
    // counts from this point, not from the start of the app.
    await gateway.clearJournal()

    await rows.filter({ hasText: '晋北示范物流有限公司' }).click()
    await page.locator('.mine-company-title', { hasText: '晋北示范物流有限公司' }).waitFor()
    // The panel must be gone before the header row is clicked again, as its mask covers the
    // screen.
    await expect.poll(() => page.locator('.mine-mask').count()).toBe(0)
    const [sw] = await gateway.journal('/wql-user/access/updateAccessUserRedisData')
    expect(sw!.query).toEqual({ companyNo: '10002', identityType: 'company' })
    const [menus] = await gateway.journal('/wql-user/access/getUserMenuNoAccessByParam')
    expect(menus!.query).toEqual({ companyNo: '10002' })
    // The business tab reloaded for the new company while hidden.
    await expect.poll(() => count('/wql-report/poster/getFirstPoster')).toBe(1)
    await expect.poll(() => stored(page, 'companyNo')).toBe('10002')

    await page.locator('.mine-header-row').click()
    // The tick is drawn as a path, so its fill is read from the computed style, in the rgb form
    // the browser reports. Filtering by company name ties the colour to the newly chosen row.
    await expect.poll(() => page.locator('.mine-company').filter({ hasText: '晋北示范物流有限公司' }).locator('.mine-company-check path').evaluate((e) => getComputedStyle(e).fill)).toBe('rgb(48, 88, 230)')
    await page.locator('.mine-mask').click()
    await page.locator('.home-bar-cell[data-tab="0"]').click()
    await page.locator('.business-company', { hasText: '晋北示范物流有限公司' }).waitFor()
    await shot(page, 'business_after_switch')
    await context.close()
  })

  it('pull to refresh reloads the user and the companies', async () => {
    const { page, context } = await home()
    await personalTab(page)
    await expect.poll(() => count('/wql-user/access/listUserProductCompanyInfo')).toBe(1)
    await gateway.clearJournal()
    await pullDown(page.locator('.mine-menu'))
    // The spinner is awaited straight after the pull because it disappears by itself after about a
    // second.
    await page.locator('.mine-refresh .van-pull-refresh__head .van-loading').waitFor()
    await expect.poll(() => count('/wql-user/access/listUserProductCompanyInfo')).toBe(1)
    await expect.poll(() => count('/wql-user/access/getLoginUserInfo')).toBe(2) // the chain's and the tab's
    // The spinner is held for a second, then goes.
    await expect.poll(() => page.locator('.mine-refresh .van-pull-refresh__head .van-loading').count(), { timeout: 3000 }).toBe(0)
    await context.close()
  })

  it('logs out from the settings to the login screen, and the token no longer works', async () => {
    const { page, context } = await home()
    await personalTab(page)
    await page.locator('.mine-menu-entry', { hasText: '设置' }).click()
    await page.locator('.setting-row', { hasText: '注销账号' }).waitFor()
    await shot(page, 'settings')
    await page.locator('.setting-logout').click()
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    // Takes the first logged logout. Its header shows that the request still carried the token, so
    // the client must not drop the token before sending.
    const [out] = await gateway.journal('/wql-user/login/logout')
    expect(out!.method).toBe('GET')
    expect(out!.headers.token).toBe(ZHANGSAN)
    // Logging out empties the stored token but leaves the chosen company number in place.
    await expect.poll(() => stored(page, 'userToken', true)).toBe('')
    await expect.poll(() => stored(page, 'companyNo')).toBe('10001')
    // This request is made by the test itself, outside the page, with the old token. The code -100
    // thus shows the gateway refusing the token, independently of what the app has forgotten.
    const again = await (await fetch(`${gatewayUrl()}/wql-user/access/getLoginUserInfo`, { headers: { token: ZHANGSAN } })).json()
    expect(again.code).toBe(-100)
    // Nothing to go back to: the login screen is the whole stack.
    await expect.poll(() => page.locator('.nav-entry.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/UserLoginPage'])
    await context.close()
  })

  it('a second start with the token stored by a sign-in lands on the home screen', async () => {
    // With consent given but no token, the start ends at the login screen instead of the home
    // screen.
    const { page, context } = await startApp({ consent: true })
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    await field(page, '手机号').fill('13800000001')
    await field(page, '密码').fill('Demo1234')
    await page.locator('.agreement-row .van-checkbox').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.locator('.home-page').waitFor()
    const token = await stored(page, 'userToken', true)
    // The token is 48 lower-case hexadecimal characters. It is kept to be compared with the one
    // sent after the reload.
    expect(token).toMatch(/^[0-9a-f]{48}$/)

    // Cleared before the reload, so the first user request found below belongs to the second start
    // and not to the sign-in.
    await gateway.clearJournal()
    await page.reload()
    await page.locator('.business-hi', { hasText: '张三' }).waitFor()
    await expect.poll(() => page.locator('.user-login-page').count()).toBe(0)
    const [user] = await gateway.journal('/wql-user/access/getLoginUserInfo')
    expect(user!.headers.token).toBe(token)
    await context.close()
  })

  it('the settings rows open the cancellation page and the agreement', async () => {
    const { page, context } = await home()
    await personalTab(page)
    await page.locator('.mine-menu-entry', { hasText: '设置' }).click()
    await page.locator('.setting-row', { hasText: '注销账号' }).click()
    await page.locator('.cancellation', { hasText: '注销，您需要满足以下条件' }).waitFor()
    await shot(page, 'cancellation')
    await page.goBack()
    await page.locator('.setting-row', { hasText: '隐私政策' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '隐私协议' }).waitFor()
    // The agreement's text lives in an iframe, a document of its own, so its heading has to be
    // reached through frameLocator. The row is labelled 隐私政策 while the page it opens is titled
    // 隐私协议.
    await expect.poll(() => page.frameLocator('iframe.simple-web-view').locator('h1').textContent()).toBe('隐私协议')
    await context.close()
  })

  it('notices: ten per page, the next page at the end, the gallery from a picture', async () => {
    const { page, context } = await home()
    await personalTab(page)
    await page.locator('.mine-menu-entry', { hasText: '平台公告' }).click()
    await expect.poll(() => page.locator('.notice-card').count()).toBe(10)
    await shot(page, 'notices')
    // Read before any scrolling: ten cards on screen and one logged request mean the second page
    // is not fetched ahead of time.
    const first = await gateway.journal('/wql-report/poster/pagePosterForReport')
    expect(first.map((e) => e.body)).toEqual([{ page: 1, pageSize: 10 }])
    await page.locator('.notice-card').last().scrollIntoViewIfNeeded()
    // Pictures still arriving can move the end of the list after a scroll; a person scrolls on, so does the test.
    await expect
      .poll(async () => {
        await page.locator('.my-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return page.locator('.notice-card').count()
      })
      .toBe(12)
    // The poll above may scroll to the end several times, yet the list must ask for page 2 once
    // and for no page 3. Ten cards from page 1 and two from page 2 make the 12.
    expect((await gateway.journal('/wql-report/poster/pagePosterForReport')).map((e) => e.body)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
    ])
    await page.locator('.my-list-scroll').evaluate((el) => el.scrollTo(0, 0))
    // nth counts from zero, so this is the third picture, and the gallery has to open at 3/3
    // rather than at the first one.
    await page.locator('.notice-card').first().locator('.notice-picture').nth(2).click()
    await page.locator('.pov-counter-top', { hasText: '3/3' }).waitFor()
    await shot(page, 'notice_gallery')
    await context.close()
  })

  it('a failed logout keeps the user on the settings screen', async () => {
    const { page, context } = await home()
    await personalTab(page)
    await page.locator('.mine-menu-entry', { hasText: '设置' }).click()
    // The fault has to be set before the click, so that the logout request receives code 500 and
    // the message expected in the toast.
    await gateway.fault({ path: '/wql-user/login/logout', code: 500, msg: '退出失败' })
    await page.locator('.setting-logout').click()
    await toast(page).filter({ hasText: '退出失败' }).waitFor()
    // After a refused logout the token must survive, otherwise the user would stay on a settings
    // screen without a session.
    await expect.poll(() => stored(page, 'userToken', true)).toBe(ZHANGSAN)
    await expect.poll(() => page.locator('.setting-logout').isVisible()).toBe(true)
    await eventually(async () => (await count('/wql-user/login/logout')) === 1)
    await context.close()
  })
})
