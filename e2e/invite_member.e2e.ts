/*
 * Checks how a company's invitation code is made, stored, shown again and replaced. The screen
 * asks the gateway for a code when none is stored for the company, and otherwise shows the stored
 * one without a request. The saves in the journal and the values in the page's storage are
 * followed together through repeated visits. Both tests reach the screen from the company hub, so
 * a second visit needs a step back to the hub first.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, roadHooks } from './support/browser'
import { back, hub, journal, openHub } from './support/hub_steps'
import { shot, stored, toast } from './sign_in_steps'

const SAVE = '/wql-user/companyDeploy/saveInvitationCode'
/**
 * Reading the clipboard from page script needs these browser permissions; without them the
 * readText check further down could not run.
 */
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] }

const code = (page: Page) => page.locator('.invite-members-page .im-code')
const expiry = (page: Page) => page.locator('.invite-members-page .im-expiry')
const dialog = (page: Page) => page.locator('.invite-code-dialog')

/**
 * Expects the company hub to be on screen, so it can be called again after going back from the
 * invitation page.
 */
async function openInvite(page: Page) {
  await page.locator('.enterprise-management-page .em-invite').click()
  await page.locator('.invite-members-page').waitFor()
}

describe('member invitation', () => {
  roadHooks()

  it('a first visit makes a 7-day code; a second asks nothing; the dialog keeps its choice in the visit; copying puts the code on the clipboard', async () => {
    const { page, context } = await hub('10001', { context: CLIPBOARD })
    await openInvite(page)
    // Compares the whole list of request bodies, so a duplicate save on the first visit would fail
    // here as well as a wrong number of days.
    await expect.poll(() => journal(SAVE).then((j) => j.map((e) => e.body))).toEqual([{ companyNo: '10001', effectDays: 7 }])
    await expect.poll(() => code(page).textContent()).toMatch(/^\d{8}$/)
    const first = (await code(page).textContent())!
    // Code and expiry are stored under keys that begin with the company number, which keeps the
    // codes of two companies apart.
    const expires = (await stored(page, '10001inviteCodeInvalid')) as string
    await expect.poll(() => stored(page, '10001inviteCode')).toBe(first)
    await expect.poll(() => expiry(page).textContent()).toBe(`${expires} 到期`)
    await shot(page, 'invite_members')

    // Within the validity: the stored code, no request.
    await back(page, 'invite-members-page')
    await openInvite(page)
    await expect.poll(() => code(page).textContent()).toBe(first)
    expect(await journal(SAVE)).toHaveLength(1)

    // "30天" and the cross: nothing sent; the dialog opened again shows "30天"; "生成邀请码" sends 30.
    await page.getByText('重新生成邀请码').click()
    await dialog(page).getByRole('button', { name: '30天' }).click()
    await shot(page, 'invite_members_dialog')
    await dialog(page).getByRole('button', { name: '关闭' }).click()
    await dialog(page).waitFor({ state: 'detached' })
    expect(await journal(SAVE)).toHaveLength(1)
    await page.getByText('重新生成邀请码').click()
    await expect.poll(() => dialog(page).locator('.icd-choice.chosen').textContent().then((t) => t?.trim())).toBe('30天')
    await dialog(page).getByRole('button', { name: '生成邀请码' }).click()
    await dialog(page).waitFor({ state: 'detached' })
    await expect.poll(() => journal(SAVE).then((j) => j.map((e) => e.body))).toEqual([
      { companyNo: '10001', effectDays: 7 },
      { companyNo: '10001', effectDays: 30 },
    ])
    // Waits for the displayed code to change before reading it. Read too early, the old code would
    // be taken as the second one and the clipboard comparison would use the wrong value.
    await expect.poll(() => code(page).textContent()).not.toBe(first)
    const second = (await code(page).textContent())!

    await page.getByRole('button', { name: '复制邀请码' }).click()
    await expect.poll(() => toast(page).textContent().then((t) => t?.trim())).toBe('复制成功')
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(second)

    // Opened again the screen starts at 7 days.
    await back(page, 'invite-members-page')
    await openInvite(page)
    await expect.poll(() => code(page).textContent()).toBe(second)
    await page.getByText('重新生成邀请码').click()
    // The 30 days chosen earlier belonged to the previous visit; leaving the page drops that
    // choice, though the generated code itself is kept.
    await expect.poll(() => dialog(page).locator('.icd-choice.chosen').textContent().then((t) => t?.trim())).toBe('7天')
    await context.close()
  })

  it('another company shows its own code', async () => {
    const { page, context } = await hub('10001')
    await openInvite(page)
    await expect.poll(() => code(page).textContent()).toMatch(/^\d{8}$/)
    const first = await code(page).textContent()
    await back(page, 'invite-members-page')
    await page.locator('.enterprise-management-page .em-back').click()
    await page.locator('.enterprise-management-page').waitFor({ state: 'detached' })
    await openHub(page, '晋北示范物流有限公司', '10002')
    await openInvite(page)
    // A stored code for 10001 must not satisfy 10002, so the second company produces a save of its
    // own.
    await expect.poll(() => journal(SAVE).then((j) => j.map((e) => (e.body as { companyNo: string }).companyNo))).toEqual(['10001', '10002'])
    await expect.poll(() => code(page).textContent()).toMatch(/^\d{8}$/)
    await expect.poll(() => code(page).textContent()).not.toBe(first)
    await context.close()
  })
})
