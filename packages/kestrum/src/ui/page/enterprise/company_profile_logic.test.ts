/*
 * Covers two controllers that edit a company's public profile: one changes the logo and takes over
 * names saved elsewhere, the other edits the short name or its initials. Both run against the test
 * gateway, whose journal and store show what was sent and what was really changed. Spies replace
 * navigation and the picture picker, so each case supplies the answers itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, linkScreen, nav } from 'platform'
import { useModuleGateway } from '../../../testing/test_gateway'
import * as pic from '../../../widget/select_pic/select_pic_type'
import { EnterpriseHeaderAndNameLogic } from './enterprise_header_and_name/enterprise_header_and_name_logic'
import { UpdateCompanyShortNameInfoLogic } from './update_company_short_name_info/update_company_short_name_info_logic'

const g = useModuleGateway()

/**
 * Stores a token and the current company; the update requests carry this company number, as the
 * page arguments hold none.
 */
function signedIn(companyNo = '10001') {
  fakeServices().secureStorage.set('user_center_token', 'demo-token-zhangsan')
  fakeServices().preferences.setString('user_center_companyNo', companyNo)
}
const args = { companyLogo: '/files/seed/logo1.png', companyShortName: '示范煤业', companyShortNameInitials: 'SFMY' }

// Puts back the spied navigation and picture picker, which the cases do not restore themselves.
afterEach(() => vi.restoreAllMocks())

describe('EnterpriseHeaderAndNameLogic', () => {
  it('changes the logo, then reloads the account centre list and the hub; a failed upload sends nothing', async () => {
    signedIn()
    // Bare objects with just the method that the controller calls on each linked screen after a
    // change.
    const centre = { listController: { callRefresh: vi.fn() } }
    const hub = { getCompanyUserByNo: vi.fn() }
    linkScreen('accountCentre', centre)
    linkScreen('enterpriseHub', hub)
    const logic = new EnterpriseHeaderAndNameLogic(args)
    logic.onInit()
    let picked!: (path: string) => void
    // Keeps the callback instead of opening a picker, so the case can hand over a path of its own.
    vi.spyOn(pic, 'selectPicType').mockImplementation((cb) => void (picked = cb))
    logic.cameraCapture()
    // The empty path plays the failed upload and must stop before any request.
    picked('')
    expect(g.journal('/wql-user/company/updateCompanyLogo')).toHaveLength(0)
    await logic._uploadEnterpriseLogo('/files/new_logo.png')
    expect(g.journal('/wql-user/company/updateCompanyLogo')[0]!.body).toEqual({ companyNo: '10001', logoUrl: '/files/new_logo.png' })
    expect(logic.state.logo).toBe('/files/new_logo.png')
    expect(centre.listController.callRefresh).toHaveBeenCalledOnce()
    expect(hub.getCompanyUserByNo).toHaveBeenCalledOnce()
    expect(g.gw.store.company('10001')!.logo).toBe('/files/new_logo.png')
  })

  it('takes the saved pair from the short-name page; a page left by the back key changes nothing', async () => {
    signedIn()
    const logic = new EnterpriseHeaderAndNameLogic(args)
    logic.onInit()
    // Answers once with undefined, as when the page is left by the back key; the saved pair is
    // queued for the second visit.
    const push = vi.spyOn(nav, 'push').mockResolvedValueOnce(undefined)
    await logic.goToUpdatePage('企业简称', '示范煤业', 'SFMY')
    expect(logic.state.shortName).toBe('示范煤业')
    expect(push).toHaveBeenCalledWith('/enterprise/enterpriseManagementPage/updateCompanyShortNameInfoPage', { title: '企业简称', shortName: '示范煤业', shortNameInitials: 'SFMY' })
    push.mockResolvedValueOnce({ shortName: '新简称', shortNameInitials: 'SFMY' })
    await logic.goToUpdatePage('企业简称', '示范煤业', 'SFMY')
    expect(logic.state).toMatchObject({ shortName: '新简称', initials: 'SFMY' })
  })

  it('a company other than the current one is refused by the server', async () => {
    signedIn('10002')
    const logic = new EnterpriseHeaderAndNameLogic(args)
    // The call resolves to true although the server refuses, so true does not mean the logo was
    // changed; the store's unchanged logo is the proof.
    expect(await logic._uploadEnterpriseLogo('/files/x.png')).toBe(true)
    expect(g.gw.store.company('10002')!.logo).toBe('')
  })
})

describe('UpdateCompanyShortNameInfoLogic', () => {
  // The title chooses the field being edited: 企业简称 gives the short name, while 企业拼音 or no title
  // gives the initials. An empty text is sent too.
  it.each([
    ['the short name, initials as received', '企业简称', '新名', { shortName: '新名', shortNameInitials: 'SFMY' }],
    ['the initials, short name as received', '企业拼音', 'XM', { shortName: '示范煤业', shortNameInitials: 'XM' }],
    ['no title: the initials', undefined, '', { shortName: '示范煤业', shortNameInitials: '' }],
  ])('edits %s, sends it as typed and closes with the pair', async (_what, title, typed, sent) => {
    signedIn()
    const logic = new UpdateCompanyShortNameInfoLogic({ title, shortName: '示范煤业', shortNameInitials: 'SFMY' })
    logic.onInit()
    expect(logic.state.input).toBe(title === '企业简称' ? '示范煤业' : 'SFMY')
    logic.state.input = typed
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    // Started twice without waiting: the journal below must hold a single request, so the second
    // call is dropped while the first one runs.
    const first = logic._uploadEnterprise()
    await logic._uploadEnterprise()
    await first
    expect(g.journal('/wql-user/company/updateCompanyShortNameInfo').map((e) => e.body)).toEqual([{ companyNo: '10001', ...sent }])
    expect(pop).toHaveBeenCalledWith(sent)
  })
})
