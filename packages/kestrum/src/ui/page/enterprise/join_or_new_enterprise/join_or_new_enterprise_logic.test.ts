/*
 * Checks the entry screen's four cards by index: their texts, and the page and arguments each one
 * opens. No gateway is needed, since the controller only reads its table and calls nav.push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { JoinOrNewEnterpriseLogic } from './join_or_new_enterprise_logic'

afterEach(() => vi.restoreAllMocks())

describe('JoinOrNewEnterpriseLogic', () => {
  it('offers the four cards; the record cards have no "title"', () => {
    const l = new JoinOrNewEnterpriseLogic()
    expect([0, 1, 2, 3].map((i) => [l.title(i), l.title2(i), l.describe(i)])).toEqual([
      ['创建', '  企业', '创建我的企业'],
      ['加入', '  企业', '申请加入企业'],
      ['', '创建企业记录', '我创建过的所有企业记录'],
      ['', '加入企业记录', '我加入过的所有企业记录'],
    ])
  })

  it('opens the application form in create mode with three empty maps, the other screens without arguments', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const l = new JoinOrNewEnterpriseLogic()
    // Taps the cards in table order, so the recorded calls can be compared as one list. An entry
    // with a single element means that push() received no second argument at all.
    for (const i of [0, 1, 2, 3]) l.goToPage(i)
    expect(push.mock.calls).toEqual([
      ['/enterprise/enterpriseManagementPage/newEnterprisePage', { basicInfo: {}, proxyPersonInfo: {}, legalPersonInfo: {} }],
      ['/enterprise/enterpriseManagementPage/joinEnterpriseCodePage'],
      ['/enterprise/enterpriseManagementPage/newEnterpriseRecordPage'],
      ['/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage'],
    ])
  })
})
