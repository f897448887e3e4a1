/*
 * Checks the two record lists behind the join/create entry: applications to join a company and
 * applications to create one. Both pages share the same card, stamp, reason box and paging footer,
 * so the helpers take the page's class and serve either list. Each list test loads the first ten
 * records, compares chosen applications by number, and then scrolls to load the rest. The last
 * block runs one failure case against both lists.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, roadHooks } from './support/browser'
import { pullDown } from './support/gestures'
import { accountCentre, journal, scrollToEnd } from './support/hub_steps'
import { shot } from './sign_in_steps'

const JOIN = '/wql-user/companyUser/listLoginUserCompanyUserAuth'
const CREATE = '/wql-user/companyAuth/listLoginUserCompanyAuth'
const JOIN_PAGE = 'join-enterprise-record-page'
const CREATE_PAGE = 'new-enterprise-record-page'

/**
 * The title picks the card to click and the class names the page to wait for, so callers must pass
 * a matching pair.
 */
async function openRecords(page: Page, title: '加入企业记录' | '创建企业记录', pageClass: string) {
  await page.locator('.kestrum-page .kp-entry', { hasText: '加入/创建企业' }).click()
  await page.locator('.join-or-new-enterprise-page').waitFor()
  await page.locator('.join-or-new-enterprise-page .jon-card', { hasText: title }).click()
  await page.locator(`.${pageClass}`).waitFor()
}

const card = (page: Page, pageClass: string, applyNo: string) => page.locator(`.${pageClass} .apply-card`, { hasText: `申请编号：${applyNo}` })
/**
 * Gives null when no stamp is found within a second, and also when the card itself is missing. A
 * null therefore means "no stamp" only after the list has loaded.
 */
const stamp = (page: Page, pageClass: string, applyNo: string) => card(page, pageClass, applyNo).locator('.apply-stamp').getAttribute('data-name', { timeout: 1000 }).catch(() => null)
/**
 * count() does not wait, so a card without a box gives null at once. Like the stamp, it needs the
 * cards to be on the page already.
 */
const reason = async (page: Page, pageClass: string, applyNo: string) => {
  const box = card(page, pageClass, applyNo).locator('.apply-reason')
  return (await box.count()) === 0 ? null : await box.textContent()
}
const cards = (page: Page, pageClass: string) => page.locator(`.${pageClass} .apply-card`)
const footer = (page: Page, pageClass: string) => page.locator(`.${pageClass} .more-widget`).textContent()

describe('application records', () => {
  roadHooks()

  it('join applications: a stamp by state, the reason only for a rejection that gives one, "-" for what is missing, paged to the end', async () => {
    const { page, context } = await accountCentre()
    await openRecords(page, '加入企业记录', JOIN_PAGE)
    await expect.poll(() => cards(page, JOIN_PAGE).count()).toBe(10)
    // Exactly one request so far: the second page must not be fetched before the user scrolls.
    expect((await journal(JOIN)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10 }])
    // Application number, expected stamp, expected reason. The same ic_reject stamp appears with
    // and without a reason, so the two are checked separately.
    const cases: [string, string | null, string | null][] = [
      ['70013', 'ic_reject', '请填写真实姓名'],
      ['70007', 'ic_reject', null],
      ['70006', 'ic_reject', null],
      ['70008', null, null],
      ['70009', 'ic_reviewed', null],
      ['70010', 'ic_adopt', null],
    ]
    for (const [no, s, r] of cases) {
      // The number is part of both arrays so that a failure names the application it belongs to.
      expect([no, await stamp(page, JOIN_PAGE, no), await reason(page, JOIN_PAGE, no)]).toEqual([no, s, r])
    }
    await expect.poll(() => card(page, JOIN_PAGE, '70011').textContent()).toContain('申请时间：-')
    // One record has no application number, so it can be found only by its "-" placeholder.
    await expect.poll(() => cards(page, JOIN_PAGE).filter({ hasText: '申请编号：-' }).count()).toBe(1)
    await shot(page, 'join_enterprise_record')

    await scrollToEnd(page, JOIN_PAGE)
    // Ten from the first page and four from the second; a short second page ends the list.
    await expect.poll(() => cards(page, JOIN_PAGE).count()).toBe(14)
    expect((await journal(JOIN)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10 }, { page: 2, pageSize: 10 }])
    await expect.poll(() => footer(page, JOIN_PAGE)).toContain('没有了呦~')
    await context.close()
  })

  it('company applications: 40 stamped as rejected without a box, "代理人：-" without a name, paged to the end', async () => {
    const { page, context } = await accountCentre()
    await openRecords(page, '创建企业记录', CREATE_PAGE)
    await expect.poll(() => cards(page, CREATE_PAGE).count()).toBe(10)
    expect((await journal(CREATE)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10 }])
    const cases: [string, string | null, string | null][] = [
      ['80005', 'ic_reject', '法人身份证照片模糊'],
      ['80006', 'ic_reject', null],
      ['80011', 'ic_reject', null],
      ['80007', 'ic_reject', null],
      ['80009', 'ic_reject', null],
      ['80012', 'ic_reviewed', null],
      ['80013', 'ic_adopt', null],
    ]
    for (const [no, s, r] of cases) {
      expect([no, await stamp(page, CREATE_PAGE, no), await reason(page, CREATE_PAGE, no)]).toEqual([no, s, r])
    }
    // The text is compared exactly, including both spaces before the mobile number, so only the
    // name may turn into "-".
    await expect.poll(() => card(page, CREATE_PAGE, '80008').locator('.apply-line').first().textContent()).toBe('代理人：-  13800000001')
    await expect.poll(() => card(page, CREATE_PAGE, '80013').locator('.apply-line').first().textContent()).toBe('代理人：张三  13800000001')
    await shot(page, 'new_enterprise_record')

    await scrollToEnd(page, CREATE_PAGE)
    // Ten and three: the second page is again short, and the journal shows no third request.
    await expect.poll(() => cards(page, CREATE_PAGE).count()).toBe(13)
    expect((await journal(CREATE)).map((e) => (e.body as { page: number }).page)).toEqual([1, 2])
    await expect.poll(() => footer(page, CREATE_PAGE)).toContain('没有了呦~')
    await expect.poll(() => reason(page, CREATE_PAGE, '80001')).toBe('营业执照不清晰')
    await context.close()
  })

  // "as const" keeps the titles as literal types, which openRecords requires for its title
  // parameter.
  it.each([
    ['加入企业记录', JOIN_PAGE, JOIN],
    ['创建企业记录', CREATE_PAGE, CREATE],
  ] as const)('%s: a failed page shows "请求失败，请重试" and a pull loads it', async (title, pageClass, path) => {
    const { page, context } = await accountCentre()
    // Set before the page opens, so its first request is the one that fails; the pull repeats the
    // same path and must succeed.
    await gateway.fault({ path, status: 500 })
    await openRecords(page, title, pageClass)
    await expect.poll(() => page.locator(`.${pageClass} .my-list-placeholder`).textContent()).toContain('请求失败，请重试')
    await pullDown(page.locator(`.${pageClass} .my-list-scroll`))
    await expect.poll(() => cards(page, pageClass).count()).toBe(10)
    // The failed request is in the journal as well, so one failure and one pull make two.
    expect(await journal(path)).toHaveLength(2)
    await context.close()
  })
})
