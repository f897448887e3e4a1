import { IDENTIFY_KEYS, type IdentifyData } from '../enterprise_store'
import { serverTime } from '../server_time'
import { Codes, fail, raw, route, text, type AuthedCtx } from '../router'

// The signature service as the app sees it: the certification and the seal of the caller's current company (the
// one the hub made current), never another. A started flow answers a short address of a small page here; opening
// that page finishes the flow, as the user's steps at the service would.

const HTML = 'text/html; charset=utf-8'

function current(ctx: AuthedCtx) {
  const c = ctx.company && ctx.user.companies.includes(ctx.company.companyNo) ? ctx.store.companyStore.details(ctx.company.companyNo) : undefined
  if (!c) throw fail(Codes.badParam, '请先选择企业')
  return c
}

function shortUrl(ctx: AuthedCtx, id: string): string {
  const host = ctx.headers.host ?? '127.0.0.1'
  return `http://${host}/esign/s/${id}`
}

const ID_CARD = /^\d{17}[\dX]$/

route('GET', '/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus', (ctx) => {
  const c = current(ctx)
  return { ...ctx.store.companyStore.identifyDataOf(c.companyNo), identifyShowStatus: c.identifyShowStatus }
})

route('GET', '/wql-user/esign/getLoginEsignCompanyIdentifyData', (ctx) => ctx.store.companyStore.identifyDataOf(current(ctx).companyNo))

route('GET', '/wql-user/esign/getLoginEsignCompanySealAndStatus', (ctx) => {
  const c = current(ctx)
  const seal = ctx.store.companyStore.seal(c.companyNo)
  return { sealShowStatus: c.sealShowStatus, ...(seal ? { sealName: seal.sealName, createTime: seal.createTime, limitTime: seal.limitTime, sealUrl: seal.sealUrl } : {}) }
})

route('POST', '/wql-user/esign/saveEsignCompanyIdentifyFlow', (ctx) => {
  const c = current(ctx)
  const data = Object.fromEntries(IDENTIFY_KEYS.map((k) => [k, text(ctx.body, k).trim()])) as IdentifyData
  if (IDENTIFY_KEYS.some((k) => data[k] === '')) return fail(Codes.badParam, '请完善企业信息')
  if (!/^\d{11}$/.test(data.legalMobile) || !/^\d{11}$/.test(data.agentMobile)) return fail(Codes.badParam, '手机号格式错误')
  if (!ID_CARD.test(data.legalCardNo) || !ID_CARD.test(data.agentCardNo)) return fail(Codes.badParam, '身份证号格式错误')
  ctx.store.companyStore.data.identifyData[c.companyNo] = data
  c.identifyShowStatus = 1
  return { authShortUrl: shortUrl(ctx, ctx.store.companyStore.startEsignFlow({ kind: 'identify', companyNo: c.companyNo })) }
})

route('POST', '/wql-user/esign/saveEsignCompanySealFlow', (ctx) => {
  const c = current(ctx)
  if (c.identifyShowStatus !== 3) return fail(Codes.badParam, '请先完成企业认证')
  c.sealShowStatus = 1
  return { authorizationSignShortUrl: shortUrl(ctx, ctx.store.companyStore.startEsignFlow({ kind: 'seal', companyNo: c.companyNo })) }
})

const page = (title: string, line: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#344254;margin:0;padding:48px 16px;text-align:center}h1{font-size:20px}</style>
</head><body><h1 class="esign-title">${title}</h1><p class="esign-line">${line}</p></body></html>`

// The service's page: opening it finishes its flow once; a used or unknown address finishes nothing.
route('GET', '/esign/s/*', ({ store, path }) => {
  const id = path.slice('/esign/s/'.length)
  const flow = store.companyStore.esignFlows.get(id)
  const c = flow && store.companyStore.details(flow.companyNo)
  if (!flow || !c) return raw(HTML, page('链接已失效', '请返回应用重新发起'), 404)
  store.companyStore.esignFlows.delete(id)
  if (flow.kind === 'identify') {
    c.identifyShowStatus = 3
    return raw(HTML, page('企业认证完成', '请返回应用继续操作'))
  }
  c.sealShowStatus = 3
  // The hub's seal row reads the details' mark of a seal set up.
  c.identitySealStatus ??= 1
  const now = new Date()
  const limit = new Date(now)
  limit.setFullYear(now.getFullYear() + 1)
  const seals = store.companyStore.data.seals.filter((s) => s.companyNo !== c.companyNo)
  seals.push({ companyNo: c.companyNo, sealName: `${c.companyName}电子公章`, createTime: serverTime(now), limitTime: serverTime(limit), sealUrl: '/files/seed/seal1.png' })
  store.companyStore.data.seals = seals
  return raw(HTML, page('签章授权完成', '请返回应用继续操作'))
}, { public: true })
