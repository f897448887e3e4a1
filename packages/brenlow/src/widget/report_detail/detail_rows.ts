import { picturePaths } from '../../api/report_record_api'
import { pictureAddresses } from '../picture_address/picture_address'
import { PictureOverview } from '../picture_over_view/picture_over_view'
import { DoubleExten } from '../../utils/format'

export { picturePaths }

/** One row of a details section: a label and its value; the picture row carries its stored paths instead. */
export interface DetailRow {
  key: string
  value: string
  pictures?: string[]
}

/** The texts of a report's details head. */
export interface DetailHead {
  sendAddress: string
  receiveAddress: string
  coalText: string
  supplierName: string
  companyName: string
}

/** One card of the details: its item group's code, title and rows. */
export interface DetailCard {
  code: string
  title: string
  rows: readonly DetailRow[]
}

/** What the details page reads from its screen's controller. */
export interface ReportDetails {
  readonly head: DetailHead
  readonly sections: readonly DetailCard[]
  /** The remark card; null shows none. */
  readonly remarkCard: Omit<DetailCard, 'code'> | null
  readonly state: { readonly fromHistory: boolean; readonly reReport: number }
  goToAgainUpTaskPage(): void
  goToUpTaskHistoryPage(): void
}

/** A number without a trailing ".0" (12.0 gives 12); the empty text when there is none. */
export function numText(v: number | null | undefined): string {
  return DoubleExten.formatIntString(v)
}

/** The picture row of a section: "点击查看" while the list holds a path, grey "暂无数据" otherwise. */
export function pictureRow(key: string, paths: readonly string[] | null): DetailRow {
  return { key, value: '', pictures: picturePaths(paths) }
}

/** Opens the gallery at the first picture; the stored paths go through the storage address. */
export function showPictures(paths: readonly string[]): void {
  const urls = pictureAddresses(paths)
  if (urls.length > 0) PictureOverview.show(0, urls)
}
