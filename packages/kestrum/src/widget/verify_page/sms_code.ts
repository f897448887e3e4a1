import { Method, ToastUtil, type Fetch } from 'tarnbase'
import { FormatCheck } from '../../common/utils'
import { SMS_CODE_PATH, parseCaptchaAnswer, smsCodeBody } from './captcha_answer'
import { showVerifyPage } from './show_verify_page'

/**
 * The SMS-code request behind the slider captcha, sent through the caller's own request layer (the app's field
 * and the module's button each use their own): checks the phone, lets the user pass the captcha, asks the server to
 * send the code for `scene` and calls `onSent`. `beforeCaptcha` may stop the request after the phone check.
 */
export async function requestSmsCodeThrough(
  send: Fetch,
  phoneGetter: () => string,
  scene: string,
  onSent: () => void,
  { beforeCaptcha, openCaptcha = showVerifyPage }: { beforeCaptcha?: () => boolean; openCaptcha?: () => Promise<unknown> } = {},
): Promise<void> {
  if (!FormatCheck.isChinaPhoneLegal(phoneGetter())) {
    ToastUtil.showToast('请输入正确的手机号')
    return
  }
  if (beforeCaptcha && !beforeCaptcha()) return
  const answer = parseCaptchaAnswer(await openCaptcha())
  if (!answer) return
  await send(
    Method.post,
    () => {
      ToastUtil.showToast('获取验证码成功')
      onSent()
    },
    SMS_CODE_PATH,
    { params: smsCodeBody(scene, phoneGetter(), answer), onError: (_code, msg) => ToastUtil.showToast(msg) },
  )
}
