/*
 * Holds the entry screen's four cards in a fixed table and serves their texts and pages by index.
 * The view asks for each text by position, and a tap hands the same position to goToPage(), so the
 * order of the table decides both what is shown and what opens.
 */
import { GetxController, nav } from 'platform'
import { JoinOrNewEnterpriseState } from './join_or_new_enterprise_state'

/**
 * Kept as literal paths rather than plain strings, so the comparison in goToPage() can narrow the
 * type before pushing.
 */
type CardPage =
  | '/enterprise/enterpriseManagementPage/newEnterprisePage'
  | '/enterprise/enterpriseManagementPage/joinEnterpriseCodePage'
  | '/enterprise/enterpriseManagementPage/newEnterpriseRecordPage'
  | '/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage'

interface Card {
  title: string
  title2: string
  describe: string
  page: CardPage
}

export class JoinOrNewEnterpriseLogic extends GetxController {
  readonly state = new JoinOrNewEnterpriseState()
  // "title2" of the first two cards begins with two spaces.
  readonly cards: readonly Card[] = [
    { title: '创建', title2: '  企业', describe: '创建我的企业', page: '/enterprise/enterpriseManagementPage/newEnterprisePage' },
    { title: '加入', title2: '  企业', describe: '申请加入企业', page: '/enterprise/enterpriseManagementPage/joinEnterpriseCodePage' },
    { title: '', title2: '创建企业记录', describe: '我创建过的所有企业记录', page: '/enterprise/enterpriseManagementPage/newEnterpriseRecordPage' },
    { title: '', title2: '加入企业记录', describe: '我加入过的所有企业记录', page: '/enterprise/enterpriseManagementPage/joinEnterpriseRecordPage' },
  ]

  /**
   * An index outside 0 to 3 gives an empty text instead of failing, as in the three lookups below.
   */
  title(i: number): string {
    return this.cards[i]?.title ?? ''
  }

  title2(i: number): string {
    return this.cards[i]?.title2 ?? ''
  }

  describe(i: number): string {
    return this.cards[i]?.describe ?? ''
  }

  page(i: number): string {
    return this.cards[i]?.page ?? ''
  }

  /** The first card opens the application form in create mode; the others open their screen without arguments. */
  goToPage(i: number): void {
    const page = this.cards[i]?.page
    // title(4) would give an empty text, and goToPage(4) likewise does nothing.
    if (page === undefined) return
    if (page === '/enterprise/enterpriseManagementPage/newEnterprisePage') {
      void nav.push(page, { basicInfo: {}, proxyPersonInfo: {}, legalPersonInfo: {} })
    } else {
      void nav.push(page)
    }
  }
}
