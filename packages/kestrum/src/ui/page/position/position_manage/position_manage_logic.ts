import { GetxController, nav } from 'platform'
import { MyListController } from 'tarnbase'
import { PositionApi, type PositionRecord } from '../../../../api/position_api'
import { getCompanyNo } from '../../../../common/sp/sp_util'

/** The company's job positions, searched by name; a created, changed or deleted position shows on return. */
export class PositionManageLogic extends GetxController {
  searchKey = ''

  readonly listController = new MyListController<PositionRecord, { positionName: string }>({
    load: (r, ok, fail) =>
      PositionApi.pagePositions({ page: r.page, pageSize: r.pageSize, positionName: r.query.positionName, companyNo: getCompanyNo() }, ok, fail),
    pageSize: 20,
    query: { positionName: '' },
  })

  /** Every change of the field, the clear icon's empty text included, asks the first page again. */
  searchKeyChange(text: string): void {
    this.searchKey = text
    this.listController.setQuery({ positionName: text })
  }

  search(text: string): void {
    this.searchKeyChange(text)
  }

  async newPosition(): Promise<void> {
    const saved = await nav.push('/position/editOrNewPositionPage')
    if (saved !== null && saved !== undefined) this.listController.callRefresh()
  }

  async editPosition(row: PositionRecord): Promise<void> {
    await nav.push('/position/PositionDetailPage', row)
    this.listController.callRefresh()
  }
}
