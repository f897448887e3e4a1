import { ToastUtil } from 'tarnbase'
import { FormatCheck } from 'kestrum'
import { SMS_CODE_PATH, parseCaptchaAnswer, smsCodeBody } from 'kestrum/widget/verify_page/captcha_answer'
import { showVerifyPage } from 'kestrum/widget/verify_page/show_verify_page'
import { fetch, Method } from '../../../../api/base_model'
import type { CodeCountDown } from './code_count_down'

/**
 * A tap on "获取验证码" of a sign-in screen: checks the phone, lets the user pass the captcha, asks the server to
 * send the code for `scene` and starts the countdown. Until the answer the button stays ready.
 */
export async function requestSmsCode(
  phoneGetter: () => string,
  scene: string,
  countDown: CodeCountDown,
  openCaptcha: () => Promise<unknown> = showVerifyPage,
): Promise<void> {
  if (!countDown.ready.value) return
  if (!FormatCheck.isChinaPhoneLegal(phoneGetter())) {
    ToastUtil.showToast('请输入正确的手机号')
    return
  }
  const answer = parseCaptchaAnswer(await openCaptcha())
  if (!answer) return
  await fetch(
    Method.post,
    () => {
      ToastUtil.showToast('获取验证码成功')
      countDown.start()
    },
    SMS_CODE_PATH,
    { params: smsCodeBody(scene, phoneGetter(), answer), onError: (_code, msg) => ToastUtil.showToast(msg) },
  )
}
