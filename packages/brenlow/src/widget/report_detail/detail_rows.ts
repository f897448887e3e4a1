import { numberOf, textOf } from 'tarnbase'
import { pictureAddresses } from '../picture_address/picture_address'
import { PictureOverview } from '../picture_over_view/picture_over_view'
import { DoubleExten } from '../../utils/format'

/** One row of a details section: a label and its value; the picture row carries its stored paths instead. */
export interface DetailRow {
  key: string
  value: string
  pictures?: string[]
}

/** A number without a trailing ".0" (12.0 gives 12); the empty text when the value is no number. */
export function numText(v: unknown): string {
  return DoubleExten.formatIntString(numberOf(v))
}

/** The text, or `missing` when there is none. */
export function textOr(v: unknown, missing: string): string {
  return typeof v === 'string' ? v : missing
}

/** The stored picture paths of a list value: its text and number elements, none when it is no list. */
export function picturePaths(v: unknown): string[] {
  if (!Array.isArray(v)) return []
  return v.filter((e) => typeof e === 'string' || typeof e === 'number').map((e) => String(e)).filter((e) => e.trim() !== '')
}

/** The picture row of a section: "点击查看" while the list holds a path, grey "暂无数据" otherwise. */
export function pictureRow(key: string, v: unknown): DetailRow {
  return { key, value: '', pictures: picturePaths(v) }
}

/** Opens the gallery at the first picture; the stored paths go through the storage address. */
export function showPictures(paths: readonly string[]): void {
  const urls = pictureAddresses(paths)
  if (urls.length > 0) PictureOverview.show(0, urls)
}

/** The coal line of a header: coal type, " | ", calorific class and "卡"; a missing part stays empty. */
export function coalLine(record: Record<string, unknown> | null | undefined): string {
  return `${textOf(record?.['coalTypeName'])} | ${textOf(record?.['calorificTypeName'])}卡`
}
