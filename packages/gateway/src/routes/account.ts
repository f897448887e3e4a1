import accountSeed from '../account_seed.json'
import { solidPng, sniffContentType } from '../png'
import { Codes, fail, notFound, raw, route, text } from '../router'
import type { Store, User } from '../store'

// The account module's pages: the signed-in user, the companies with the user's posts, name, avatar and password.

interface CompanyRecord {
  companyNo: string
  companyName: string
  companyShortName: string
  companyLogo: string
  departmentAndPositionVos?: { department?: string; position?: string }[]
}

const seed = accountSeed as {
  companyLists: Record<string, CompanyRecord[]>
  authStatus: Record<string, number>
  pictures: { path: string; size: number; color: string }[]
}

/** The user's companies: the account fixture's list when it has one, else the store's companies without posts. */
function companiesOf(store: Store, user: User): CompanyRecord[] {
  const listed = seed.companyLists[user.userNo]
  // A logo changed since the seed shows in the list as well.
  if (listed) return structuredClone(listed).map((r) => ({ ...r, companyLogo: store.company(r.companyNo)?.logo ?? r.companyLogo }))
  return user.companies.flatMap((no) => {
    const c = store.company(no)
    return c ? [{ companyNo: c.companyNo, companyName: c.companyName, companyShortName: c.companyShortName, companyLogo: c.logo }] : []
  })
}

/** A user without a picture is answered without the "headImg" entry. */
function userAnswer(user: User) {
  return { userNo: user.userNo, userName: user.userName, userMobile: user.userMobile, ...(user.headImg ? { headImg: user.headImg } : {}) }
}

route('GET', '/wql-user/login/getLoginUser', ({ user }) => userAnswer(user))

route('GET', '/wql-user/userShow/getUserInfoByNo', ({ user, params }) => {
  // The router has refused any other user's number already; none at all is refused here.
  if (text(params, 'userNo') === '') return fail(Codes.badParam, '参数错误')
  return { ...userAnswer(user), authStatus: seed.authStatus[user.userNo] ?? 10 }
})

route('GET', '/wql-user/userShow/getLoginUserProductDefaultCompany', ({ user, store, params }) => {
  if (text(params, 'productCode') === '') return fail(Codes.badParam, '参数错误')
  const list = companiesOf(store, user)
  const current = list.find((c) => c.companyNo === user.currentCompanyNo) ?? list[0]
  return current ? { companyNo: current.companyNo, companyName: current.companyName, companyShortName: current.companyShortName } : null
})

route('GET', '/wql-user/access/listUserProductCompany', ({ user, store, params }) => {
  if (text(params, 'productCode') === '' || text(params, 'userNo') === '') return fail(Codes.badParam, '参数错误')
  return companiesOf(store, user)
})

route('GET', '/wql-user/userShow/listUserCompany', ({ user, store }) => companiesOf(store, user))

route('GET', '/wql-user/user/saveHeadImg', ({ user, store, params }) => {
  const img = text(params, 'imgUrl')
  // Only a picture this storage holds can become an avatar.
  if (!store.files.has(img)) return fail(Codes.badParam, '头像地址无效')
  user.headImg = img
  return null
})

route('POST', '/wql-user/user/updateUser', ({ user, params }) => {
  const name = text(params, 'userName')
  if (text(params, 'userNo') !== user.userNo) return fail(Codes.forbidden, '无权访问')
  if (name.trim() === '') return fail(Codes.badParam, '请输入姓名')
  user.userName = name
  return null
})

// Public: the sign-in screen's password reset sends it too; the SMS code sent for the mobile is the proof.
route('POST', '/wql-user/user/updateUserForPwd', ({ store, params }) => {
  const mobile = text(params, 'userMobile')
  const user = store.userByMobile(mobile)
  if (!user) return fail(Codes.userNotFound, '用户不存在')
  const sent = store.sms.get(mobile)
  const code = text(params, 'captcha')
  if (!sent || !code || sent.code !== code || sent.scene !== 'captchaUserPwd') return fail(Codes.badSmsCode, '验证码错误')
  const pwd = text(params, 'pwd')
  if (!/^[0-9a-f]{32}$/.test(pwd)) return fail(Codes.badParam, '密码格式错误')
  store.sms.delete(mobile)
  user.passwordMd5 = pwd
  return null
}, { public: true })

// The module's fixed pictures on the object storage: the two entry icons and the account centre's header.
const pictures = new Map(seed.pictures.map((p) => [p.path, solidPng(p.size, p.color)]))
route('GET', '/icon/*', ({ path }) => {
  const bytes = pictures.get(path)
  if (!bytes) return notFound(path)
  return raw(sniffContentType(bytes), bytes)
}, { public: true })
