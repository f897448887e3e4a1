/*
 * Serves stored files, two agreement pages and the slider page, all registered with the public
 * option. Files are looked up in the store on each request, while the HTML pages are constants
 * built once when the module loads.
 */
import { SLIDER_HTML } from '../html/slider'
import { sniffContentType } from '../png'
import { notFound, raw, route } from '../router'

const HTML = 'text/html; charset=utf-8'

// Object storage: uploads and seed pictures, served as bytes.
route('GET', '/files/*', ({ store, path }) => {
  // The full request path is the store key, the same `/files/...` string the upload route returns.
  const file = store.files.get(path)
  if (!file) return notFound(path)
  // The content type comes from the bytes, so a misleading extension in the path has no effect on
  // it.
  const answer = raw(sniffContentType(file.bytes), file.bytes)
  // Tells browsers to keep to the declared type instead of guessing another from the content.
  answer.headers['x-content-type-options'] = 'nosniff'
  return answer
}, { public: true })

/**
 * Title and paragraphs enter the markup unescaped, so pass only fixed text without HTML special
 * characters.
 */
function agreementPage(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#344254;margin:0;padding:16px}h1{font-size:20px;text-align:center}</style>
</head><body><h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body></html>`
}

const REGISTRATION = agreementPage('用户协议', [
  '欢迎使用本平台移动端应用。注册或登录即表示您已阅读并同意本协议。',
  '您应妥善保管账号和密码，不得将账号转让或出借给他人使用；因保管不善造成的损失由您自行承担。',
  '您在平台上提交的运输任务、上报记录和付款信息应真实、准确，不得提交虚假信息。',
  '平台可根据业务需要调整服务内容，调整后将在应用内公告。',
])

const PRIVACY = agreementPage('隐私协议', [
  '我们重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。',
  '为完成登录和安全验证，我们会收集您的手机号码和设备标识；为完成现场打卡，我们会在您授权后获取位置信息和相机权限。',
  '我们不会向无关第三方出售或提供您的个人信息，法律法规另有规定的除外。',
  '您可以在应用内修改个人信息或申请注销账号。',
])

route('GET', '/quorvel/agreement/KPRV_RegistrationAgreement.html', () => raw(HTML, REGISTRATION), { public: true })
route('GET', '/quorvel/agreement/KPRV_PrivacyAgreement.html', () => raw(HTML, PRIVACY), { public: true })

const SLIDER = SLIDER_HTML
route('GET', '/captcha/slider.html', () => raw(HTML, SLIDER), { public: true })
