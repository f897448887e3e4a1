/*
 * Drives AccountInfoLogic against the in-process gateway and checks the journalled requests, the
 * resulting state and the toasts. A session here is just a token and a user number in the fake
 * stores, which the harness resets before each test, so every test of the logic signs in first.
 * The avatar tests follow the sheet's callback from picker to upload to save, while the status
 * text is checked as a plain function.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, linkScreen } from 'platform'
import { ToastUtil } from 'tarnbase'
import { useModuleGateway } from '../../../../testing/test_gateway'
import { AccountInfoLogic, authStatusText } from './account_info_logic'

const g = useModuleGateway()
/**
 * atob gives one character per byte, so the character codes are the file's bytes.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))

function signedIn(token = 'demo-token-zhangsan', userNo = '30001') {
  fakeServices().secureStorage.set('user_center_token', token)
  fakeServices().preferences.setString('user_center_userNo', userNo)
}

/** Runs the avatar change with the album, answering the sheet's picker with `file`. */
async function changeAvatarWith(logic: AccountInfoLogic, file: Blob | null) {
  // The answer has to be in place before selectPic asks the picker for a file.
  fakeServices().imagePicker.answer = file
  logic.changeAvatar()
  const sheet = nav.top!
  expect(sheet.kind).toBe('sheet')
  nav.close(sheet.id)
  const { selectPic } = await import('../../../../widget/select_pic/select_pic_type')
  // The sheet's "相册" row, as a tap runs it.
  await selectPic('gallery', (sheet.options.props as { callback: (p: string) => void }).callback)
}

describe('AccountInfoLogic', () => {
  it('loads the user by the stored user number', async () => {
    signedIn()
    const logic = new AccountInfoLogic()
    // Called directly because onReady drops the promise; awaiting it means the state is filled
    // before the checks.
    await logic._getLoginUserInfo()
    expect(g.journal('/wql-user/userShow/getUserInfoByNo')[0]!.query).toEqual({ userNo: '30001' })
    expect(logic.state).toMatchObject({ userName: '张三', userMobile: '13800000001', headImg: '/files/seed/avatar1.png', authStatusText: '已实名' })
  })

  it('saves an uploaded picture, then reloads itself and the account centre', async () => {
    signedIn()
    const centre = { changeName: vi.fn(), onReady: vi.fn(), listController: { callRefresh: vi.fn() } }
    const unlink = linkScreen('accountCentre', centre)
    const logic = new AccountInfoLogic()
    await changeAvatarWith(logic, new File([PNG], 'me.png', { type: 'image/png' }))
    // The save runs unawaited from the callback, hence the polling. The centre's onReady is called
    // from the save's success callback, so the save is in the journal by then, but the page's own
    // reload may still be under way and gets its own wait below.
    await vi.waitFor(() => expect(centre.onReady).toHaveBeenCalledTimes(1))
    const [save] = g.journal('/wql-user/user/saveHeadImg')
    expect(save!.query.imgUrl).toMatch(/^\/files\/kestrum\//)
    await vi.waitFor(() => expect(logic.state.headImg).toBe(save!.query.imgUrl))
    expect(fakeServices().imagePicker.options).toEqual([{ source: 'gallery', quality: 20 }])
    unlink()
  })

  it('sends no save when the upload fails, so the stored avatar stays', async () => {
    signedIn()
    g.gw.store.faults.add({ path: '/wql-message/file/uploadForm', code: 500, msg: '上传失败' })
    const logic = new AccountInfoLogic()
    await changeAvatarWith(logic, new File([PNG], 'me.png', { type: 'image/png' }))
    // Waiting for the toast lets the failure arrive first; checking at once would find no save
    // simply because the upload was unanswered.
    await vi.waitFor(() => expect(ToastUtil.history).toContain('上传失败'))
    expect(g.journal('/wql-user/user/saveHeadImg')).toHaveLength(0)
  })

  it('uploads nothing when the picker is cancelled', async () => {
    signedIn()
    await changeAvatarWith(new AccountInfoLogic(), null)
    expect(g.journal('/wql-message/file/uploadForm')).toHaveLength(0)
  })
})

describe('authStatusText', () => {
  // The string '30' and 30.5 fail the integer check, and 40 is an integer that matches no known
  // status; all three fall through to the default text.
  it.each([
    [10, '未注册'],
    [20, '待实名'],
    [30, '已实名'],
    [40, '未注册'],
    [undefined, '未注册'],
    ['30', '未注册'],
    [30.5, '未注册'],
  ])('%j reads %s', (v, text) => expect(authStatusText(v)).toBe(text))
})
