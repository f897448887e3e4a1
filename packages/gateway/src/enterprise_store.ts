import enterpriseSeed from './enterprise_seed.json'
import { serverTime } from './server_time'

// The company store of the account module: each company's details (with its certification and seal states), the
// module's menu codes per member and company, invitation codes, and the join and company applications.

/** One company as the platform holds it; the keys are the server's own. */
export interface CompanyDetails {
  companyNo: string
  companyName: string
  /** Absent on a company that never set one. */
  companyShortName?: string
  companyShortNameInitials?: string
  companyLogo?: string
  companyProvince?: string
  companyCity?: string
  companyCounty?: string
  companyAddress?: string
  /** Present (any value) once the company's seal is set up; absent otherwise. */
  identitySealStatus?: number
  /** Certification state: 0 first, 1 doing, 2 out of time, 3 success, 4 lost efficacy. */
  identifyShowStatus?: number
  /** Seal state: 0 first, 1 doing, 2 out of time, 3 normal, 4 cancelled. */
  sealShowStatus?: number
  contactName?: string
  contactMobile?: string
  [key: string]: unknown
}

export interface InvitationCode {
  invitationCode: string
  companyNo: string
  /** The server's local time text after which the code is no longer valid; absent on codes that never expire. */
  invitationExpireTime?: string
}

/** A company's electronic seal at the signature service. */
export interface SealRecord {
  companyNo: string
  sealName: string
  createTime: string
  limitTime: string
  sealUrl: string
}

/** The company, proxy and legal-person data a certification was last started with. */
export type IdentifyData = Record<(typeof IDENTIFY_KEYS)[number], string>

export const IDENTIFY_KEYS = ['legalName', 'legalMobile', 'legalCardNo', 'agentName', 'agentMobile', 'agentCardNo', 'companyName', 'companyGroupCode'] as const

/** A flow started at the signature service, finished when its short address is opened. */
export interface EsignFlow {
  kind: 'identify' | 'seal'
  companyNo: string
}

/** A request to join a company: "authStatus" 10 pending, 20 approved, 30 rejected. */
export interface JoinApplication {
  id: number
  applyNo: string
  companyNo: string
  companyName: string
  /** The applicant: always the caller who sent it. */
  userNo: string
  userName: string
  mobile: string
  /** Absent when the applicant wrote nothing. */
  applyContent?: string
  productCode: string
  authStatus: number
  authContent?: string
  createTime: string
  /** The auditor (the signed-in user who decided) and when; only on decided applications. */
  authUserNo?: string
  authUserName?: string
  authTime?: string
}

/** A company application ("create") or a re-certification ("update"), with the application body's keys. */
export interface CompanyApplication {
  id: number
  applyNo: string
  kind: 'create' | 'update'
  /** The applicant: always the caller who sent it. */
  userNo: string
  authStatus: number
  authContent?: string
  createTime: string
  [key: string]: unknown
}

interface EnterpriseSeed {
  /** Every menu code of the module's company screens; "*" in a member's list grants all of them. */
  moduleMenuCodes: string[]
  /** userNo → companyNo → granted codes. */
  memberMenus: Record<string, Record<string, string[]>>
  companies: CompanyDetails[]
  invitationCodes: InvitationCode[]
  joinApplications: JoinApplication[]
  companyApplications: CompanyApplication[]
  seals: SealRecord[]
  /** companyNo → the data of the last certification started. */
  identifyData: Record<string, IdentifyData>
}

const SEED_TEXT = JSON.stringify(enterpriseSeed)


export class CompanyStore {
  data!: EnterpriseSeed

  constructor() {
    this.reset()
  }

  /** Flows started at the signature service, by the id in their short address. */
  readonly esignFlows = new Map<string, EsignFlow>()

  reset(): void {
    this.data = JSON.parse(SEED_TEXT) as EnterpriseSeed
    this.esignFlows.clear()
  }

  details(companyNo: string): CompanyDetails | undefined {
    return this.data.companies.find((c) => c.companyNo === companyNo)
  }

  /** The module's codes `userNo` holds in `companyNo`; none for a company without an entry. */
  menuCodes(userNo: string, companyNo: string): string[] {
    const granted = this.data.memberMenus[userNo]?.[companyNo] ?? []
    return granted.includes('*') ? [...this.data.moduleMenuCodes] : [...granted]
  }

  /** Replaces what `userNo` holds in `companyNo` (tests and later screens that grant or take codes). */
  setMenuCodes(userNo: string, companyNo: string, codes: string[]): void {
    ;(this.data.memberMenus[userNo] ??= {})[companyNo] = [...codes]
  }

  invitation(code: string): InvitationCode | undefined {
    return code === '' ? undefined : this.data.invitationCodes.find((c) => c.invitationCode === code)
  }

  /** The company's code, made once and kept. */
  invitationCodeOf(companyNo: string): string {
    const found = this.data.invitationCodes.find((c) => c.companyNo === companyNo)
    if (found) return found.invitationCode
    let code: string
    do code = String(10000000 + Math.floor(Math.random() * 90000000))
    while (this.invitation(code))
    this.data.invitationCodes.push({ invitationCode: code, companyNo })
    return code
  }

  private nextId(list: { id: number }[], first: number): number {
    return list.reduce((m, r) => Math.max(m, r.id), first - 1) + 1
  }

  addJoinApplication(a: Omit<JoinApplication, 'id' | 'applyNo' | 'authStatus' | 'createTime'>): JoinApplication {
    const id = this.nextId(this.data.joinApplications, 70001)
    const record: JoinApplication = { id, applyNo: String(id), ...a, authStatus: 10, createTime: serverTime() }
    this.data.joinApplications.push(record)
    return record
  }

  addCompanyApplication(kind: CompanyApplication['kind'], userNo: string, body: Record<string, unknown>): CompanyApplication {
    const id = this.nextId(this.data.companyApplications, 80001)
    const record: CompanyApplication = { ...body, id, applyNo: String(id), kind, userNo, authStatus: 10, createTime: serverTime() }
    this.data.companyApplications.push(record)
    return record
  }

  /** The user's own join applications, newest first. */
  joinApplicationsOf(userNo: string): JoinApplication[] {
    return this.data.joinApplications.filter((a) => a.userNo === userNo).sort((a, b) => b.id - a.id)
  }

  /** The join applications a company has to decide on, newest first. */
  joinApplicationsTo(companyNo: string): JoinApplication[] {
    return this.data.joinApplications.filter((a) => a.companyNo === companyNo).sort((a, b) => b.id - a.id)
  }

  /** The user's own company applications, newest first. */
  companyApplicationsOf(userNo: string): CompanyApplication[] {
    return this.data.companyApplications.filter((a) => a.userNo === userNo).sort((a, b) => b.id - a.id)
  }

  companyApplication(id: number): CompanyApplication | undefined {
    return this.data.companyApplications.find((a) => a.id === id)
  }

  /** A new code for the company, valid `days` days; the company's old code joins nobody from now on. */
  replaceInvitationCode(companyNo: string, days: number, now = new Date()): InvitationCode {
    this.data.invitationCodes = this.data.invitationCodes.filter((c) => c.companyNo !== companyNo)
    let code: string
    do code = String(10000000 + Math.floor(Math.random() * 90000000))
    while (this.invitation(code))
    const record = { invitationCode: code, companyNo, invitationExpireTime: serverTime(new Date(now.getTime() + days * 86_400_000)) }
    this.data.invitationCodes.push(record)
    return record
  }

  seal(companyNo: string): SealRecord | undefined {
    return this.data.seals.find((s) => s.companyNo === companyNo)
  }

  /** The certification data the company holds: that of its last flow, else what its details carry. */
  identifyDataOf(companyNo: string): IdentifyData {
    const kept = this.data.identifyData[companyNo]
    if (kept) return { ...kept }
    const c = this.details(companyNo)
    return Object.fromEntries(IDENTIFY_KEYS.map((k) => [k, typeof c?.[k] === 'string' ? c[k] : ''])) as IdentifyData
  }

  /** Starts a flow; the answer is the id of its short address. */
  startEsignFlow(flow: EsignFlow): string {
    let id: string
    do id = Math.random().toString(36).slice(2, 10)
    while (this.esignFlows.has(id))
    this.esignFlows.set(id, flow)
    return id
  }
}
