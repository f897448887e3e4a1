import { requestSmsCodeThrough, showVerifyPage } from 'kestrum'
import { fetch } from '../../api/base_model'
import type { CodeCountDown } from './code_count_down'

/** A tap on "获取验证码" of a sign-in screen, through the app's request layer; until the answer the button stays ready. */
export async function requestSmsCode(
  phoneGetter: () => string,
  scene: string,
  countDown: CodeCountDown,
  openCaptcha: () => Promise<unknown> = showVerifyPage,
): Promise<void> {
  if (!countDown.ready.value) return
  await requestSmsCodeThrough(fetch, phoneGetter, scene, () => countDown.start(), { openCaptcha })
}
