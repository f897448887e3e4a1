// @vitest-environment jsdom
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { decodeQualitySheet } from '../../api/quality_api'
import { CommonView } from './common_view'
import { RESULT_CELL_WIDTH } from './sheet_fields'
import InspectionCard from './inspection_card.vue'
import SheetCard from './sheet_card.vue'

/** The card's boxes as the user meets them: each element's classes (less the ones naming colours or widths) and text. */
function outline(el: Element): unknown {
  // The card under test takes its colours and widths from `tag-` and `sheet-cell` classes where
  // the parts set inline styles, so these classes are left out to let the two trees compare equal.
  const own = [...el.classList].filter((c) => !c.startsWith('tag-') && c !== 'sheet-cell')
  // The data attributes the screens and tests look for, less the style scopes.
  const data = [...el.attributes].filter((a) => a.name.startsWith('data-') && !a.name.startsWith('data-v-')).map((a) => [a.name, a.value])
  const kids = [...el.children]
  // Text is recorded where an element has no child elements; a parent's `textContent` would repeat
  // the text of everything inside it.
  return kids.length ? { own, data, kids: kids.map(outline) } : { own, data, text: el.textContent }
}
/** The colour and width each box of the card takes, wherever they are set. */
const looks = (el: Element) =>
  [...el.querySelectorAll('.text-tag, .ir-cell')].map((e) => {
    const s = (e as HTMLElement).style
    // An inline value wins over the class, so the same helper reads both renderings: the parts
    // yield colour variables and a width, the card yields its class names.
    return e.classList.contains('text-tag') ? (s.color || [...e.classList].find((c) => c.startsWith('tag-'))) : s.width || 'sheet-cell'
  })

/**
 * The reference rendering: the same record drawn by `InspectionCard` with the shared views in its
 * slots, against which the card is compared.
 */
const partsCard = (record: ReturnType<typeof decodeQualitySheet>) =>
  mount({
    render: () =>
      h(InspectionCard, { results: record.results }, { head: () => CommonView.transMessage(record), default: () => CommonView.inspectionMessage(record) }),
  })

describe('SheetCard', () => {
  it.each([
    ['a full sheet', { sendAddress: '塔山', sendSupplierName: '塔山煤业', standardCalorific: 5500.5, truckNo: '晋B12345', childNo: 'YD1', qualityCompany: '大同煤质检测中心', qualityNo: 'CY1', qualityTime: '2026-06-01 10:00:00', simpleFinishTime: '2026-06-01 13:00:00', qualityResultList: [{ standardProject: '全水', standardValue: 9.0 }, { standardProject: '硫分', standardValue: 0.52 }] }],
    ['a sheet with nothing but its number', { qualityNo: 'CY2', qualityResultList: null }],
  ])('%s: the same boxes and texts as the card built from its parts', (_, raw) => {
    const record = decodeQualitySheet(raw)
    const light = mount(SheetCard, { props: { record } })
    const parts = partsCard(record)
    expect(outline(light.element)).toEqual(outline(parts.element))
    // Equality alone would also hold if both renderings dropped a result, so the cell count is
    // tied to the record: two cells for the full sheet.
    expect(light.findAll('.ir-cell')).toHaveLength(record.results.length)
  })

  it('a card given another sheet shows that sheet, its values as text', async () => {
    // Two results here and one in the next sheet, so the update has to remove a cell as well as
    // change texts.
    const first = decodeQualitySheet({ qualityNo: 'CY1', qualityResultList: [{ standardProject: '全水', standardValue: 9 }, { standardProject: '硫分', standardValue: 0.5 }] })
    const next = decodeQualitySheet({ qualityNo: 'CY2', sendAddress: '<b>塔山</b>', qualityResultList: [{ standardProject: '灰分', standardValue: 18 }] })
    const light = mount(SheetCard, { props: { record: first } })
    // `setProps` resolves after the re-render; without the await the outline would still be that
    // of the first sheet.
    await light.setProps({ record: next })
    expect(outline(light.element)).toEqual(outline(partsCard(next).element))
    expect(light.find('[data-line="send"]').text()).toBe('<b>塔山</b>')
    // Had the address been parsed as markup, a `b` element would exist and the line's text would
    // be 塔山 without the tags.
    expect(light.findAll('b')).toHaveLength(0)
  })

  it('its copied boxes carry the style scope of the card, as boxes drawn by a template do', () => {
    const record = decodeQualitySheet({ qualityResultList: [{ standardProject: '全水', standardValue: 9 }] })
    const light = mount(SheetCard, { props: { record } })
    // The scope attribute's name is generated, so it is read from the root element instead of
    // being written out.
    const scope = [...light.element.attributes].find((a) => a.name.startsWith('data-v-'))?.name
    expect(scope).toBeDefined()
    // Comparing the list of offenders with an empty one makes a failure print the elements that
    // lack the scope.
    expect([...light.element.querySelectorAll('*')].filter((e) => !e.hasAttribute(scope!))).toEqual([])
  })

  it('tags take the colours of the parts, cells their width, from classes rather than inline styles', () => {
    const record = decodeQualitySheet({ qualityResultList: [{ standardProject: '全水', standardValue: 9 }] })
    const light = mount(SheetCard, { props: { record } })
    expect(looks(light.element)).toEqual(['tag-send', 'tag-supplier', 'tag-heat', 'tag-truck', 'sheet-cell'])
    // The width goes through a real element's style first, so the expected text has the same
    // serialised form as the one read back from the parts.
    const width = document.createElement('span')
    width.style.width = RESULT_CELL_WIDTH
    expect(looks(partsCard(record).element)).toEqual(['var(--app-c-green)', 'var(--app-c-amber)', 'var(--app-c-heat-tag)', 'var(--app-c-grey-blue)', width.style.width])
    expect(light.element.querySelectorAll('[style]')).toHaveLength(0)
    // The class's width is the one the parts set inline.
    expect(readFileSync(join(__dirname, 'sheet_card.vue'), 'utf8')).toContain(`.sheet-cell { width: ${RESULT_CELL_WIDTH}; }`)
  })
})
