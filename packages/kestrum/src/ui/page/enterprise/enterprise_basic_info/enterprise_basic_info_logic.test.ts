/*
 * Checks the basic-information form without a page: what it prefills, which answers it insists on
 * and what it pops. The picture sheet is replaced by calling its callback directly. The
 * navigation, the toast history and the spies are reset after each case, because the assertions
 * compare whole histories.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { ToastUtil } from 'tarnbase'
import type { BasicInfo } from '../../../../api/company_api'
import { EnterpriseBasicInfoLogic } from './enterprise_basic_info_logic'

afterEach(() => {
  nav.reset()
  ToastUtil.clearHistory()
  vi.restoreAllMocks()
})

function basicForm(basicInfo: BasicInfo | null = null) {
  const l = new EnterpriseBasicInfoLogic({ basicInfo })
  l.onInit()
  return l
}

/** The path the picture sheet would hand back after the upload. */
function pick(l: EnterpriseBasicInfoLogic, path: string) {
  // cameraCapture leaves the sheet on top of the navigation stack, which is where its callback is
  // found.
  l.cameraCapture()
  ;(nav.top!.options.props as { callback: (p: string) => void }).callback(path)
}

describe('EnterpriseBasicInfoLogic', () => {
  // The columns are the case, the map passed in, and the expected apply type and name; null and
  // missing texts both become empty ones.
  it.each([
    ['nothing', null, 0, ''],
    ['its own last answer', { companyName: '示范', applyType: 1 }, 1, '示范'],
    ['the company\'s data', { companyName: '示范', companyType: 2, bankName: null }, 2, '示范'],
    ['an apply type of neither kind', { companyType: 7 }, 7, ''],
  ])('prefills from %s', (_, info, applyType, name) => {
    expect(basicForm(info).state).toMatchObject({ applyType, companyName: name, bankName: '', companyBusinessImg: '' })
  })

  it('asks for the apply type first, then for the name, and stays open', () => {
    const pop = vi.spyOn(nav, 'pop')
    const l = basicForm()
    l.completed()
    l.changeRadio(1)
    l.completed()
    // The first completed() stops at type 0, the second, with type 1 chosen, at the empty name.
    expect(ToastUtil.history).toEqual(['请选择申请类型', '请填写公司名称'])
    expect(pop).not.toHaveBeenCalled()
  })

  it('returns the values untrimmed with the picture taken, or an empty text once it was deleted', () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    const l = basicForm({ companyType: 7 })
    // Two spaces are not the empty text, so they pass the name test.
    l.state.companyName = '  '
    pick(l, '/files/licence.png')
    expect(l.state.companyBusinessImg).toBe('/files/licence.png')
    l.completed()
    l.deleteBusinessImg()
    l.completed()
    const base = { companyName: '  ', companyGroupCode: '', bankPublicNumber: '', bankName: '', companyAddress: '', applyType: 7 }
    expect(pop.mock.calls).toEqual([[{ ...base, companyBusinessImg: '/files/licence.png' }], [{ ...base, companyBusinessImg: '' }]])
  })

  it('a failed upload (an empty path) clears the picture', () => {
    const l = basicForm({ companyBusinessImg: '/files/old.png' })
    pick(l, '')
    expect(l.state.companyBusinessImg).toBe('')
  })
})
