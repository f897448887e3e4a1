import { Method, asMap, textOf, type JsonMap, type OnError } from 'tarnbase'
import { fetch } from './base_model'

/** The company, proxy and legal-person data of a certification, as the form sends it and the server keeps it. */
export interface CompanyIdentifyData {
  legalName: string
  legalMobile: string
  legalCardNo: string
  agentName: string
  agentMobile: string
  agentCardNo: string
  companyName: string
  companyGroupCode: string
}

/** The certification state of the current company with its data. */
export interface CompanyIdentifyStatus extends CompanyIdentifyData {
  /** As the server sent it; mapped by `certificationStatusOf`. */
  identifyShowStatus: unknown
}

/** The seal of the current company. */
export interface CompanySealStatus {
  /** As the server sent it; mapped by `signatureStatusOf`. */
  sealShowStatus: unknown
  sealName: string
  createTime: string
  limitTime: string
  sealUrl: string
}

/** The certification data the server holds, with its answer's map as sent (empty when none), for a running flow
 * that is started again with it unchanged. */
export interface HeldIdentifyData extends CompanyIdentifyData {
  raw: JsonMap
}

/** The body of a new certification flow: the data and where the service sends the browser afterwards. */
export interface IdentifyFlowBody extends CompanyIdentifyData {
  redirectUrl: string
}

const identifyKeys = ['legalName', 'legalMobile', 'legalCardNo', 'agentName', 'agentMobile', 'agentCardNo', 'companyName', 'companyGroupCode'] as const

const identifyData = (m: JsonMap | null): CompanyIdentifyData =>
  Object.fromEntries(identifyKeys.map((k) => [k, textOf(m?.[k])])) as unknown as CompanyIdentifyData

const identifyStatus = (d: unknown): CompanyIdentifyStatus => {
  const m = asMap(d)
  return { ...identifyData(m), identifyShowStatus: m?.['identifyShowStatus'] }
}

const sealStatus = (d: unknown): CompanySealStatus => {
  const m = asMap(d)
  return {
    sealShowStatus: m?.['sealShowStatus'],
    sealName: textOf(m?.['sealName']),
    createTime: textOf(m?.['createTime']),
    limitTime: textOf(m?.['limitTime']),
    sealUrl: textOf(m?.['sealUrl']),
  }
}

/** "/wql-user/esign/": the current company (as the hub set it on the server) at the signature service. */
export const EsignApi = {
  getLoginEsignCompanyIdentifyAndStatus(onSuccess: (status: CompanyIdentifyStatus) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(identifyStatus(d)), '/wql-user/esign/getLoginEsignCompanyIdentifyAndStatus', { onError })
  },
  getLoginEsignCompanySealAndStatus(onSuccess: (status: CompanySealStatus) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess(sealStatus(d)), '/wql-user/esign/getLoginEsignCompanySealAndStatus', { onError })
  },
  /** The certification data the server holds. */
  getLoginEsignCompanyIdentifyData(onSuccess: (data: HeldIdentifyData) => void, onError?: OnError) {
    return fetch<unknown>(Method.get, (d) => onSuccess({ ...identifyData(asMap(d)), raw: asMap(d) ?? {} }), '/wql-user/esign/getLoginEsignCompanyIdentifyData', { queryParameters: {}, onError })
  },
  /** Starts a certification flow (held data goes as the server sent it); answers the short address of the service's page ("" when none came). */
  saveEsignCompanyIdentifyFlow(params: IdentifyFlowBody | HeldIdentifyData, onSuccess: (authShortUrl: string) => void, onError?: OnError) {
    const body: JsonMap = 'raw' in params ? params.raw : { ...params }
    return fetch<unknown>(Method.post, (d) => onSuccess(textOf(asMap(d)?.['authShortUrl'])), '/wql-user/esign/saveEsignCompanyIdentifyFlow', { params: body, onError })
  },
  /** Starts a seal authorisation; answers the short address of the service's page ("" when none came). */
  saveEsignCompanySealFlow(onSuccess: (authorizationSignShortUrl: string) => void, onError?: OnError) {
    return fetch<unknown>(Method.post, (d) => onSuccess(textOf(asMap(d)?.['authorizationSignShortUrl'])), '/wql-user/esign/saveEsignCompanySealFlow', { onError })
  },
}
