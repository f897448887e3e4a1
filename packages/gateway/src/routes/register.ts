import { randomBytes } from 'node:crypto'
import { Codes, fail, route, text } from '../router'
import { PRODUCT_CODES, useSmsCode } from './user'

// --- registration: a new account without a company; its first sign-in meets no new-device check (the reset of a
// password is among the account paths)

route('POST', '/wql-user/register/saveUserForRegister', ({ store, params }) => {
  const mobile = text(params, 'userMobile')
  const name = text(params, 'userName')
  const pwd = text(params, 'pwd')
  if (!/^1\d{10}$/.test(mobile) || !name || !/^[0-9a-f]{32}$/.test(pwd)) return fail(Codes.badParam, '参数错误')
  if (!PRODUCT_CODES.has(text(params, 'productCode'))) return fail(Codes.badParam, '产品不存在')
  if (store.userByMobile(mobile)) return fail(Codes.badParam, '该手机号已注册')
  useSmsCode(store, mobile, text(params, 'captcha'), 'captchaUserRegister')
  const userNo = `U${String(store.data.users.length + 1).padStart(4, '0')}R`
  store.data.users.push({
    userNo,
    userName: name,
    userMobile: mobile,
    password: '',
    passwordMd5: pwd,
    headImg: '',
    token: `registered-${randomBytes(12).toString('hex')}`,
    companies: [],
    currentCompanyNo: null,
    menus: {},
    newDeviceCheck: false,
    trustedDevices: [],
  })
  return null
}, { public: true })
