import { reactive } from 'vue'
import { GetxController, nav, services, type RouteArgs } from 'platform'
import type { BusinessSearchResult } from '../../../../app/keyword_search'
import { BusinessSearchState } from './business_search_state'

/** The one history of every keyword search, newest first. */
export const BUSINESS_SEARCH_HISTORY = 'businessSearchHistory'

/** Controller of "/business/BusinessSearchPage": one keyword, remembered for the next search. */
export class BusinessSearchLogic extends GetxController {
  readonly state = reactive(new BusinessSearchState())
  /** The text of the search field. */
  readonly field = reactive({ text: '' })

  constructor(private readonly args?: RouteArgs['/business/BusinessSearchPage']) {
    super()
  }

  override onInit(): void {
    this.state.history = new Set(services.preferences.getStringList(BUSINESS_SEARCH_HISTORY))
    this.state.hintText = this.args?.hintText ?? '请输入关键字'
    this.field.text = this.args?.keyWord ?? ''
  }

  /** Words are kept exactly as typed; an empty word closes without touching the history. */
  search(word: string): void {
    if (word !== '') {
      const next = new Set<string>([word])
      for (const w of this.state.history) next.add(w)
      services.preferences.setStringList(BUSINESS_SEARCH_HISTORY, [...next])
    }
    const result: BusinessSearchResult = { keyWord: word, tag: Date.now() }
    nav.pop(result)
  }

  cleanHistory(): void {
    services.preferences.remove(BUSINESS_SEARCH_HISTORY)
    this.state.history = new Set()
  }
}
