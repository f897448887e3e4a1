// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServices, registry } from 'platform'
import { configureSettings } from 'tarnbase'
import { Injection } from '../../../../app/init'
import CancellationAccount from './cancellation_account.vue'
import { SettingLogic } from './setting_logic'
import SettingPage from './setting_view.vue'

const fakes = fakeServices()
/**
 * The text of a row joins its label and its value, which is why the update row reads `检查更新v2.3.4`.
 */
const rows = (w: ReturnType<typeof mount>) => w.findAll('.setting-row').map((r) => r.text())

beforeEach(() => {
  registry.reset()
  registry.lazyPut(SettingLogic, () => new SettingLogic())
  // Only the version turns up in the row's text; the build number does not.
  Injection.packageInfo = { version: '2.3.4', buildNumber: '9' }
})
// The platform answer is shared by the whole file, so without the reset the last one set would
// reach later tests.
afterEach(() => fakes.device.reset())

describe('SettingPage', () => {
  // On iOS the update row is left out, and the other three keep their order.
  it.each([
    ['android', ['检查更新v2.3.4', '注销账号', '用户协议', '隐私政策']],
    ['web', ['检查更新v2.3.4', '注销账号', '用户协议', '隐私政策']],
    ['ios', ['注销账号', '用户协议', '隐私政策']],
  ] as const)('on %s shows %j', (platform, shown) => {
    fakes.device.answer = { platform }
    expect(rows(mount(SettingPage))).toEqual(shown)
  })

  it('each row calls its operation', async () => {
    // The page takes its controller from the same registry, so spies on this instance catch the
    // clicks. They resolve at once, and no page, dialog or request follows.
    const logic = registry.find(SettingLogic)
    const ops = (['checkUpdate', 'toCancellation', 'toUserAgreement', 'toPrivacyAgreement', 'logout'] as const).map((op) => vi.spyOn(logic, op).mockResolvedValue(undefined))
    const w = mount(SettingPage)
    for (const r of w.findAll('.setting-row')) await r.trigger('click')
    await w.find('.setting-logout').trigger('click')
    expect(w.find('.setting-logout').text()).toBe('退出登录')
    // Exactly one call for each operation also rules out a row that triggers a neighbour's
    // operation.
    for (const op of ops) expect(op).toHaveBeenCalledOnce()
  })
})

describe('CancellationAccount', () => {
  it('names the customer-service number and calls it', async () => {
    configureSettings({ customerServicePhone: '400-123-4567' })
    // Emptied first, so the list compared below holds just the call made by this click.
    fakes.browser.opened = []
    const w = mount(CancellationAccount)
    expect(w.text()).toContain('请拨打客服电话【400-123-4567】。')
    expect(w.findAll('.cancellation-condition').map((c) => c.text())).toEqual([
      '(1)账号处于安全状态您的账号没有被盗，被拉黑等状态。',
      '(2) 账号内无未完成的任务账号无正在进行中的任务。',
      '(3)账号无任何纠纷您的账号内没有任何投诉举报或被投诉举报。',
    ])
    await w.find('button').trigger('click')
    expect(fakes.browser.opened).toEqual(['tel:400-123-4567'])
  })
})
