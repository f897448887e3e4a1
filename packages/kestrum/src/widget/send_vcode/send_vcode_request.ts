import { Method, ToastUtil } from 'tarnbase'
import { fetch } from '../../api/base_model'
import { FormatCheck } from '../../common/utils'
import { SMS_CODE_PATH, parseCaptchaAnswer, smsCodeBody } from '../verify_page/captcha_answer'
import { showVerifyPage } from '../verify_page/show_verify_page'
import type { VCodeCountDown } from './vcode_count_down'

/**
 * A tap on the module's SMS-code button: checks the phone, lets the user pass the captcha, asks the server to
 * send the code and starts the countdown. A failure leaves the button idle.
 */
export async function sendVCode(
  phoneGetter: () => string,
  code: string,
  countDown: VCodeCountDown,
  openCaptcha: () => Promise<unknown> = showVerifyPage,
): Promise<void> {
  if (!FormatCheck.isChinaPhoneLegal(phoneGetter())) {
    ToastUtil.showToast('请输入正确的手机号')
    return
  }
  if (!countDown.isIdle) return
  const answer = parseCaptchaAnswer(await openCaptcha())
  if (!answer) return
  await fetch(
    Method.post,
    () => {
      ToastUtil.showToast('获取验证码成功')
      countDown.start()
    },
    SMS_CODE_PATH,
    { params: smsCodeBody(code, phoneGetter(), answer), onError: (_code, msg) => ToastUtil.showToast(msg) },
  )
}
