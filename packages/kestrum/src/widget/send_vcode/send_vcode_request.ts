import { fetch } from '../../api/base_model'
import { requestSmsCodeThrough } from '../verify_page/sms_code'
import { showVerifyPage } from '../verify_page/show_verify_page'
import type { VCodeCountDown } from './vcode_count_down'

/** A tap on the module's SMS-code button; a failure leaves the button idle. */
export async function sendVCode(
  phoneGetter: () => string,
  code: string,
  countDown: VCodeCountDown,
  openCaptcha: () => Promise<unknown> = showVerifyPage,
): Promise<void> {
  await requestSmsCodeThrough(fetch, phoneGetter, code, () => countDown.start(), { beforeCaptcha: () => countDown.isIdle, openCaptcha })
}
