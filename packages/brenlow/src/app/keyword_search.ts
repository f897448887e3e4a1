import { nav, type RouteArgs } from 'platform'
import { asMap, textOf } from 'tarnbase'

/** What the keyword search ("/business/BusinessSearchPage") closes with. */
export interface BusinessSearchResult {
  keyWord: string
  /** The moment of the search, in milliseconds. */
  tag: number
}

/** Opens the keyword search; the word searched for ('' for an empty search), or null when it closed without one. */
export async function searchKeyword(args: RouteArgs['/business/BusinessSearchPage']): Promise<string | null> {
  const r = asMap(await nav.push('/business/BusinessSearchPage', args))
  return r ? textOf(r['keyWord']) : null
}
