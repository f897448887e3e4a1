/*
 * Walks through the pages behind the account centre: account info with avatar, name and password,
 * and the company list. Each test signs in, opens its page from the centre, acts as a user would,
 * and then compares the screen with the requests in the gateway's journal. Changes made on a
 * deeper page are also checked on the pages underneath, which stay open and must show the new
 * value. Where a test expects that nothing was sent, it first waits for the toast that ends the
 * attempt.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { count, journal, PNG, toAccountCentre } from './support/hub_steps'
import { gateway, steady, roadHooks } from './support/browser'
import { field, passCaptcha, shot, startApp, stored, toast } from './sign_in_steps'


/** 张三 on the account centre, companies loaded. */
async function centre() {
  const opened = await toAccountCentre()
  const { page } = opened
  // Both cards are awaited so that a test clearing the journal afterwards does not catch the
  // centre's first load.
  await expect.poll(() => page.locator('.kestrum-page .kp-company').count()).toBe(2)
  return opened
}

/**
 * Works for 张三 only, since it waits for that user's mobile number; once it shows, the page has its
 * user data.
 */
async function accountInfo(page: Page) {
  await page.locator('.kp-info-tag').click()
  await page.locator('.account-info-page .ai-mobile', { hasText: '13800000001' }).waitFor()
}

/**
 * Gives the attribute as written, so a relative path can be compared directly with the path sent
 * to the server.
 */
const avatarSrc = (page: Page, selector: string) => page.locator(`${selector} img`).first().getAttribute('src')

describe('account pages', () => {
  roadHooks()

  it('takes a new avatar from the album: uploaded to "kestrum", saved by its stored path, shown on both pages', async () => {
    const { page, context } = await centre()
    await accountInfo(page)
    expect((await journal('/wql-user/userShow/getUserInfoByNo'))[0]!.query).toEqual({ userNo: '30001' })
    await shot(page, 'kestrum_account_info')
    await page.locator('.ai-row[data-row="avatar"]').click()
    await page.locator('.select-pic-sheet').waitFor()
    await shot(page, 'kestrum_pic_sheet')
    // From here the journal holds only the upload, the save and the reload they cause.
    await gateway.clearJournal()
    // The wait starts before the click and is awaited after it; the other way round, the chooser
    // event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.sps-row', { hasText: '相册' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })

    await expect.poll(() => count('/wql-user/user/saveHeadImg')).toBe(1)
    const [upload] = await journal('/wql-message/file/uploadForm')
    expect(upload!.body).toMatchObject({ fields: { dir: 'kestrum' } })
    const [save] = await journal('/wql-user/user/saveHeadImg')
    const path = save!.query.imgUrl as string
    // The stored name is hexadecimal with the extension kept, so "me.png" itself does not appear
    // in the path. The same path is then expected as the image source on both pages.
    expect(path).toMatch(/^\/files\/kestrum\/[0-9a-f]+\.png$/)
    await expect.poll(() => avatarSrc(page, '.ai-row[data-row="avatar"]')).toBe(path)
    // The centre underneath loaded its user, default company and companies again.
    await expect.poll(() => count('/wql-user/access/listUserProductCompany')).toBe(1)
    // Read once without polling, so it relies on this request being recorded by the time the
    // company list request is.
    expect(await count('/wql-user/userShow/getLoginUserProductDefaultCompany')).toBe(1)
    await page.locator('.account-info-page .bar-back').click()
    await expect.poll(() => avatarSrc(page, '.kp-user')).toBe(path)
    await context.close()
  })

  it('refuses a picked file that is not a picture (a text file named photo.jpg) with a toast, and sends nothing', async () => {
    const { page, context } = await centre()
    await accountInfo(page)
    await page.locator('.ai-row[data-row="avatar"]').click()
    await page.locator('.select-pic-sheet').waitFor()
    await gateway.clearJournal()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.sps-row', { hasText: '相册' }).click()
    // The name and the MIME type both claim a JPEG and only the bytes say otherwise, so a check by
    // name or type would let this file through.
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('这不是图片') })
    // The toast marks the end of the attempt; counting before it could find zero simply because
    // nothing had happened yet.
    await expect.poll(() => toast(page).textContent()).toBe('所选文件不是图片')
    expect(await count('/wql-message/file/uploadForm')).toBe(0)
    expect(await count('/wql-user/user/saveHeadImg')).toBe(0)
    await context.close()
  })

  it('changes the name: no letters or digits, six characters at most, empty refused; both pages show it', async () => {
    const { page, context } = await centre()
    await accountInfo(page)
    await page.locator('.ai-row[data-row="name"]').click()
    const input = page.locator('.modify-name-page input')
    await expect.poll(() => input.inputValue()).toBe('张三')
    // The field has to be focused when the page opens, without a tap.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
    await input.fill('')
    // Typed key by key so the filter runs on each input. Dropping "a" and "1" leaves seven
    // characters, 李四五六七八九, and the limit of six cuts the last one.
    await input.pressSequentially('李a1四五六七八九')
    await expect.poll(() => input.inputValue()).toBe('李四五六七八')
    await shot(page, 'kestrum_modify_name')
    await input.fill('')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请输入姓名')
    // An empty name is stopped in the page, so no update request may exist at this point.
    expect(await count('/wql-user/user/updateUser')).toBe(0)

    await input.fill('李四五')
    // The refusal's toast is waited out before the button is pressed again. Only visible toasts
    // count, as a hidden one may stay in the document.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
    await gateway.clearJournal()
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.account-info-page .ai-name', { hasText: '李四五' }).waitFor()
    // toEqual allows no further fields, so the update carries just the name and the user number.
    expect((await journal('/wql-user/user/updateUser'))[0]!.body).toEqual({ userName: '李四五', userNo: '30001' })
    await expect.poll(() => stored(page, 'user_center_userName')).toBe('李四五')
    await page.locator('.account-info-page .bar-back').click()
    await page.locator('.kp-user-name', { hasText: '李四五' }).waitFor()
    // Shown without asking again.
    expect(await count('/wql-user/login/getLoginUser')).toBe(0)
    expect(await count('/wql-user/userShow/getUserInfoByNo')).toBe(0)
    await context.close()
  })

  it('changes the password: marks, live checks, the code through the captcha, success closes with "修改成功"', async () => {
    const { page, context } = await centre()
    await accountInfo(page)
    await page.locator('.ai-row[data-row="password"]').click()
    const form = page.locator('.change-password-page')
    await form.locator('.cp-mobile', { hasText: '13800000001' }).waitFor()
    // Reads the messages in page order, so the arrays below also fix which field each message
    // belongs to.
    const errors = () => form.locator('.cp-error').allTextContents()
    await form.getByRole('button', { name: '确定' }).click()
    // Submitting the untouched form marks all three fields at once.
    await expect.poll(errors).toEqual(['请输入正确的验证码', '请输入新密码', '请输入确认密码'])
    await shot(page, 'kestrum_change_password_marks')

    const pwd = form.locator('[data-field="pwd"] input')
    await pwd.pressSequentially('a')
    // One letter replaces "missing" with the format rule while the other two marks stay, which
    // shows the check runs on input and not only on submit.
    await expect.poll(errors).toEqual(['请输入正确的验证码', '密码8-16位，需包含数字、大写字母及小写字母。', '请输入确认密码'])
    // Added to the "a" already there this makes "abcDEF12": exactly 8 characters, the minimum,
    // with a digit, an upper-case and a lower-case letter.
    await pwd.pressSequentially('bcDEF12')
    await expect.poll(errors).toEqual(['请输入正确的验证码', '请输入确认密码'])
    await form.locator('[data-field="confirm"] input').fill('abcDEF12')
    await expect.poll(errors).toEqual(['请输入正确的验证码'])

    await form.locator('.send-vcode').click()
    await page.locator('.nav-entry:last-child .van-nav-bar__title', { hasText: '验证' }).waitFor()
    // The captcha lives in an iframe, which page locators do not reach into, so its handle is
    // found through frameLocator.
    await page.frameLocator('iframe.verify-page-frame').locator('#handle').waitFor()
    await shot(page, 'kestrum_verify') // also lets the page finish sliding in before the drag
    await passCaptcha(page)
    await expect.poll(() => toast(page).textContent()).toBe('获取验证码成功')
    const [sms] = await journal('/wql-user/captchaSms/sendMessageMachineCheck')
    expect(sms!.body).toMatchObject({ code: 'captchaUserPwd', mobile: '13800000001' })
    // The real code is taken from the gateway, as it is never shown on the page.
    const code = (await gateway.sms('13800000001'))!.code

    // A wrong code: the server's message, the page stays.
    const wrong = code === '000000' ? '111111' : '000000'
    await form.locator('[data-field="code"] input').fill(wrong)
    // Six digits satisfy the form's own check, so the submit goes through and the refusal has to
    // come from the server.
    await expect.poll(errors).toEqual([])
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('验证码错误')
    await expect.poll(() => page.locator('.change-password-page').count()).toBe(1)
    // The toast goes, and with it the button's one-second tap guard.
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)

    await form.locator('[data-field="code"] input').fill(code)
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await expect.poll(() => page.locator('.change-password-page').count()).toBe(0)
    const sent = await journal('/wql-user/user/updateUserForPwd')
    // The wrong attempt is in the journal too, so the last entry is the successful one. The
    // password travels as an MD5 hex digest, and the confirmation field is not sent.
    expect(sent.at(-1)!.body).toEqual({ captcha: code, pwd: createHash('md5').update('abcDEF12').digest('hex'), userMobile: '13800000001' })
    await context.close()
  })

  it('lists every company once, also with exactly ten, and a card opens the company hub', async () => {
    const { page, context } = await centre()
    await page.locator('.kp-entry', { hasText: '企业管理' }).click()
    const cards = page.locator('.company-manager-page .cm-card')
    await expect.poll(() => cards.count()).toBe(2)
    // Full names here, while the centre's cards prefer the short name; the first company is 示范煤业
    // there and again in the hub below.
    await expect.poll(() => cards.locator('.cm-name').allTextContents()).toEqual(['晋北示范煤业有限公司', '晋北示范物流有限公司'])
    // Every post is a tag here, also those without a department or a position; they end in "...".
    expect((await cards.first().locator('.position-tag').allTextContents()).at(-1)).toBe('...')
    await shot(page, 'kestrum_company_manager')
    await cards.first().click()
    await expect.poll(() => page.locator('.enterprise-management-page .em-company-name').textContent()).toBe('示范煤业')
    // Opening a card also tells the server which company is now in use, here 10001.
    expect((await journal('/wql-user/access/updateAccessUserRedisData'))[0]!.query).toMatchObject({ companyNo: '10001' })
    await context.close()
  })

  it('shows exactly ten companies once: the first answer is the whole list', async () => {
    const { page, context } = await startApp({ consent: true })
    await page.locator('.user-login-title', { hasText: '密码登录' }).waitFor()
    await page.locator('.agreement-row .van-checkbox').click()
    // The user with exactly ten companies. A full first page is the case where a list could
    // wrongly ask for, or repeat, a second one.
    await field(page, '手机号').fill('13800000005')
    await field(page, '密码').fill('Demo1234')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByRole('button', { name: '去账户中心' }).click()
    await page.locator('.kp-entry', { hasText: '企业管理' }).click()
    const cards = page.locator('.company-manager-page .cm-card')
    await expect.poll(() => cards.count()).toBe(10)
    await cards.last().scrollIntoViewIfNeeded()
    // The browser clamps the huge offset to the end of the list, the place where a paged list
    // would load more.
    await page.locator('.company-manager-page .my-list-view').evaluate((el) => el.querySelector('.my-list-scroll')?.scrollTo(0, 1e6))
    // Cards and requests are read together: a second request would change the 1, and a repeated
    // answer would change the 10.
    await steady(async () => [await cards.count(), await count('/wql-user/userShow/listUserCompany')], [10, 1])
    // Ten cards could still hold duplicates, so the distinct names are counted as well.
    await expect.poll(async () => new Set(await cards.locator('.cm-name').allTextContents()).size).toBe(10)
    await context.close()
  })
})

