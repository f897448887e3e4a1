import seedJson from './seed.json'
import { randomBytes } from 'node:crypto'
import { CompanyStore } from './enterprise_store'
import { Faults } from './faults'
import { Journal } from './journal'
import { solidPng } from './png'

export interface User {
  userNo: string
  userName: string
  userMobile: string
  /** Plain text: demo accounts only. */
  password: string
  /** Digest of a password set through registration or a reset; it replaces `password` once set. */
  passwordMd5?: string
  headImg: string
  /** Fixed token that works without signing in. */
  token: string
  companies: string[]
  currentCompanyNo: string | null
  /** Granted menu codes per company number; "*" grants every code of `menuCodes`. */
  menus: Record<string, string[]>
  /** A password sign-in must pass the SMS check on a device not in `trustedDevices`. */
  newDeviceCheck: boolean
  trustedDevices: string[]
}

export interface Company {
  companyNo: string
  companyName: string
  companyShortName: string
  logo: string
  departments: Record<string, unknown>[]
  positions: Record<string, unknown>[]
  roles: Record<string, unknown>[]
  staff: Record<string, unknown>[]
  [key: string]: unknown
}

export interface SeedData {
  menuCodes: string[]
  themes: Record<string, Record<string, unknown>>
  pictures: { path: string; size: number; color: string }[]
  users: User[]
  companies: Company[]
  [key: string]: unknown
}

export interface SmsRecord {
  mobile: string
  code: string
  /** The scene code of the form that asked ("captchaUserLogin", ...). */
  scene: string
}

export interface StoredFile {
  bytes: Buffer
}

const SEED_TEXT = JSON.stringify(seedJson)

/** All state of one gateway: a deep copy of the seed plus what requests added. */
export class Store {
  data!: SeedData
  /** Issued token → userNo. */
  tokens = new Map<string, string>()
  /** Last SMS code per mobile. */
  sms = new Map<string, SmsRecord>()
  /** Object storage: path beginning "/files/" → bytes. */
  files = new Map<string, StoredFile>()
  journal = new Journal()
  faults = new Faults()
  /** The account module's companies, menu codes, invitation codes and applications. */
  companyStore = new CompanyStore()

  constructor() {
    this.reset()
  }

  /** Back to the seed: data, tokens, SMS codes, files, journal and faults. */
  reset(): void {
    this.data = JSON.parse(SEED_TEXT) as SeedData
    this.tokens.clear()
    for (const u of this.data.users) this.tokens.set(u.token, u.userNo)
    this.sms.clear()
    this.files.clear()
    for (const p of this.data.pictures) this.files.set(p.path, { bytes: solidPng(p.size, p.color) })
    this.journal.clear()
    this.faults.clear()
    this.companyStore.reset()
  }

  userByToken(token: string): User | undefined {
    const no = this.tokens.get(token)
    return no === undefined ? undefined : this.userByNo(no)
  }

  userByNo(userNo: string): User | undefined {
    return this.data.users.find((u) => u.userNo === userNo)
  }

  userByMobile(mobile: string): User | undefined {
    return this.data.users.find((u) => u.userMobile === mobile)
  }

  company(companyNo: string | null | undefined): Company | undefined {
    return companyNo ? this.data.companies.find((c) => c.companyNo === companyNo) : undefined
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, user.userNo)
    return token
  }

  menuCodesFor(user: User, companyNo: string): string[] {
    const granted = user.menus[companyNo] ?? []
    return granted.includes('*') ? [...this.data.menuCodes] : [...granted]
  }
}
