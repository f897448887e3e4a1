/** The hint of the empty field and the stored words, newest first (a set: no word twice). */
export class BusinessSearchState {
  hintText = '请输入关键字'
  history: Set<string> = new Set()
}
