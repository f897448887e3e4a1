// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, shallowReactive } from 'vue'
import { mount } from '@vue/test-utils'
import { CoalSource } from '../../../../../model/report/coal_source'
import { TransportTask } from '../../../../../model/report/transport_task'
import { getCoalManagerData, ReportItem, tagsOf } from '../../../../../utils/report/report_util'
import ReportCardList from '../report_card_list.vue'
import { EditBase } from './coal_report_model/edit_base'
import { buildReportItems, checkItems, writeItems, type ItemContext, type ItemMaker } from './report_base_model'

// Small items standing in for the real ones: one that needs a text, one that is always complete, a remark.
const loads: string[] = []

/**
 * Incomplete while its text is empty. It draws the error text only once the flag is set, so a test
 * can tell "incomplete" from "incomplete and marked".
 */
class NeedsText extends EditBase {
  value = ''
  override fromSource(record: CoalSource): void {
    this.value = record.bankName ?? ''
    this._requestData()
  }
  /**
   * Logs the value as it stands when the load starts, which lets a test prove that the values were
   * copied first.
   */
  override initData(): void {
    loads.push(`load:${this.value}`)
  }
  getWidget() {
    return h('div', { class: 'needs-text' }, this.showErrText && this.value === '' ? '请输入银行' : this.value)
  }
  /**
   * Raises the flag before answering, so a failing item is marked even if another card failed
   * earlier.
   */
  override check(): boolean {
    this.showErrText = true
    return this.value !== ''
  }
  override toSource(record: CoalSource): void {
    record.bankName = this.value
  }
}

/**
 * Overrides neither check nor toSource, so it shows what the inherited ones do: pass and write
 * nothing.
 */
class AlwaysComplete extends EditBase {
  getWidget() {
    return h('div', { class: 'always' }, 'ok')
  }
}

/**
 * Keeps the exception flag it was made with, so a test can see what the context handed over.
 */
class TestRemark extends EditBase {
  constructor(readonly exception: boolean) {
    super()
  }
  text = ''
  getWidget() {
    return h('div', { class: 'remark' }, this.exception ? 'exception' : 'remark')
  }
  override toSource(record: CoalSource): void {
    if (this.exception) record.exceptionRemark = this.text
    else record.remark = this.text
  }
}

/**
 * Two codes make the same kind of item, which gives the tests two cards that can fail
 * independently. The key '0' is the code the appended remark entry is looked up by.
 */
const TABLE: Record<string, ItemMaker<EditBase>> = {
  receiveAccount: () => new NeedsText(),
  otherRules: () => new NeedsText(),
  coalQuality: () => new AlwaysComplete(),
  '0': (ctx: ItemContext) => new TestRemark(ctx.isException),
}

/**
 * The name is the code in capitals, so an expected title can be read off its code and a shifted
 * title would show.
 */
const chosen = (...codes: string[]) => codes.map((c) => new ReportItem(c.toUpperCase(), true, c))
const line = (isException: boolean) => Object.assign(TransportTask.placeholder(), { isException })

describe('building the item list', () => {
  it.each([
    ['a normal line', line(false), '备注', false],
    ['an exception line', line(true), '异常上报', true],
    ['no line at all', null, '备注', false],
  ])('ends with the remark card for %s', (_, selectLine, title, exception) => {
    // Kept in a variable because the builder appends the remark entry to this very array, which
    // the next expectation reads.
    const handed = chosen('coalQuality')
    const cards = buildReportItems(TABLE, handed, selectLine, null)
    expect(handed.at(-1)).toEqual(new ReportItem(title, false, '0'))
    expect(cards.map((c) => c.entry.name)).toEqual(['COALQUALITY', title])
    expect((cards[1]!.model as TestRemark).exception).toBe(exception)
  })

  it('skips codes the family does not know, keeping each card with its own title', () => {
    // TABLE has no threeQuality or balance, so two of the four codes make no card, one before and
    // one between the known ones.
    const cards = buildReportItems(TABLE, chosen('threeQuality', 'coalQuality', 'balance', 'receiveAccount'), null, null)
    expect(cards.map((c) => [c.entry.code, c.entry.name])).toEqual([
      ['coalQuality', 'COALQUALITY'],
      ['receiveAccount', 'RECEIVEACCOUNT'],
      ['0', '备注'],
    ])
  })

  it('fills items from a handed record and starts their loads once, after the values; none without a record', () => {
    // The log is shared by the whole module, so it is emptied before counting.
    loads.length = 0
    buildReportItems(TABLE, chosen('receiveAccount'), null, null)
    // Without a record fromSource is not called, and the loads start only from there.
    expect(loads).toEqual([])
    const record = CoalSource.fromJson({ bankName: '工商银行' })
    const cards = buildReportItems(TABLE, chosen('receiveAccount', 'otherRules'), null, record)
    // One entry for each of the two items. The bank name inside each entry shows that the value
    // was in place before the load began.
    expect(loads).toEqual(['load:工商银行', 'load:工商银行'])
    expect((cards[0]!.model as NeedsText).value).toBe('工商银行')
  })
})

describe('the check pass and writing', () => {
  it('checks every item, answers the first failing position and marks every failing item', () => {
    const cards = buildReportItems(TABLE, chosen('coalQuality', 'receiveAccount', 'otherRules'), null, null)
    // The cards are coalQuality 0, receiveAccount 1, otherRules 2 and the remark 3. Cards 1 and 2
    // fail, and the lower position is the answer.
    expect(checkItems(cards)).toBe(1)
    // Card 2 is marked although card 1 had already failed, so the pass does not stop early. Cards
    // 0 and 3 inherit check, which leaves the flag alone.
    expect(cards.map((c) => c.model.showErrText)).toEqual([false, true, true, false])
    ;(cards[1]!.model as NeedsText).value = 'a'
    ;(cards[2]!.model as NeedsText).value = 'b'
    expect(checkItems(cards)).toBe(-1)
    // The flag stays set once a pass has marked it.
    expect(cards[1]!.model.showErrText).toBe(true)
  })

  it('items without their own check never block; every item writes into the one new record', () => {
    const cards = buildReportItems(TABLE, chosen('coalQuality'), line(true), null)
    expect(checkItems(cards)).toBe(-1)
    ;(cards[1]!.model as TestRemark).text = '路断了'
    // Both cards get the same record, and writeItems answers that record.
    const record = writeItems(cards, new CoalSource())
    // Only the remark wrote anything, and in exception mode it wrote to exceptionRemark rather
    // than remark.
    expect(record.toJson()).toEqual({ exceptionRemark: '路断了' })
  })

  it('the handed list of the coal groups keeps its tags without the remark code', () => {
    // flatMap makes a new flat array, so the appended remark entry lands there and not in a
    // group's own items.
    const handed = getCoalManagerData().flatMap((g) => g.items)
    buildReportItems(TABLE, handed, null, null)
    // Eight tags, each followed by a comma, the last one too. The remark entry is in the list by
    // now, yet its code '0' does not appear.
    expect(tagsOf(handed)).toBe('coalQuality,production,coalPrice,freightPrice,otherExpenses,transportDistance,receiveAccount,otherRules,')
  })
})

describe('the card list', () => {
  it('one press switches the errors of every incomplete card on and scrolls to the upper one', async () => {
    const cards = buildReportItems(TABLE, chosen('coalQuality', 'receiveAccount', 'otherRules'), null, null)
    const scrolled: string[] = []
    // jsdom does not implement scrollIntoView, so this replacement both prevents a failing call
    // and records which card was scrolled to.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.getAttribute('data-code') ?? '')
    }
    const w = mount(ReportCardList, { props: { cards } })
    expect(w.findAll('.report-card-title').map((t) => t.text())).toEqual(['COALQUALITY', 'RECEIVEACCOUNT', 'OTHERRULES', '备注'])
    // Nothing has been checked yet, so the empty items draw their empty value and no error.
    expect(w.findAll('.needs-text').map((t) => t.text())).toEqual(['', ''])
    await w.find('.normal-button-inner').trigger('click')
    await nextTick()
    expect(w.findAll('.needs-text').map((t) => t.text())).toEqual(['请输入银行', '请输入银行'])
    // Two cards failed but there is one scroll, to the upper of them, and no submit goes out.
    expect(scrolled).toEqual(['receiveAccount'])
    expect(w.emitted('submit')).toBeUndefined()
    ;(cards[1]!.model as NeedsText).value = 'a'
    ;(cards[2]!.model as NeedsText).value = 'b'
    await w.find('.normal-button-inner').trigger('click')
    // Exactly one event after two presses: the first press was refused, the second passed.
    expect(w.emitted('submit')).toHaveLength(1)
    // A typed value redraws the row without any signal.
    ;(cards[1]!.model as NeedsText).value = '建设银行'
    await nextTick()
    expect(w.findAll('.needs-text')[0]!.text()).toBe('建设银行')
  })
  describe('pushed with its cards still to come', () => {
    // The prototype getters and the timers are shared by all tests, so both are put back after
    // each case.
    afterEach(() => {
      vi.restoreAllMocks()
      vi.useRealTimers()
    })
    // A screen 800 px high; each card 300 px high under the one before.
    const onScreen = () => {
      // jsdom does no layout and reports sizes of 0, so the screen height and the card edges have
      // to be supplied.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800)
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        const i = this.getAttribute('data-card')
        // Card 0 ends at 300, card 1 at 600 and card 2 at 900, so the third card is the first to
        // pass the 800 px screen. Elements without data-card end at 800.
        return { top: 0, bottom: i === null ? 800 : (Number(i) + 1) * 300 } as DOMRect
      })
    }
    const titles = (w: ReturnType<typeof mount>) => w.findAll('.report-card-title').map((t) => t.text())
    const flush = async () => {
      // Several ticks, since one redraw may set off another.
      for (let k = 0; k < 5; k++) await nextTick()
    }

    it.each([
      { what: 'more than a screen: the first screen at once, the rest after the frame', chosen: ['coalQuality', 'receiveAccount', 'otherRules'], first: ['COALQUALITY', 'RECEIVEACCOUNT', 'OTHERRULES'] },
      { what: 'all on one screen: every card and the button at once', chosen: ['coalQuality'], first: ['COALQUALITY', '备注'] },
    ])('$what', async ({ chosen: codes, first }) => {
      onScreen()
      // Only timers and animation frames are faked. Promises stay real, so nextTick still works
      // while the frame is held back.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
      // The list is mounted empty and must notice the later push, hence a reactive array; shallow
      // is enough because the items are reactive themselves.
      const cards = shallowReactive<ReturnType<typeof buildReportItems>>([])
      const w = mount(ReportCardList, { props: { cards } })
      cards.push(...buildReportItems(TABLE, chosen(...codes), null, null))
      await flush()
      expect(titles(w)).toEqual(first)
      // Case one shows three of four cards, so the button must still be absent. Case two shows
      // both of its cards, ending at 600, and the button with them.
      const all = first.length === cards.length
      expect(w.find('.normal-button-inner').exists()).toBe(all)
      // Lets the held frame run, after which the remaining cards and the button must be there.
      vi.runAllTimers()
      await flush()
      expect(titles(w)).toEqual(cards.map((c) => c.entry.name))
      expect(w.find('.normal-button-inner').exists()).toBe(true)
    })
  })
})
