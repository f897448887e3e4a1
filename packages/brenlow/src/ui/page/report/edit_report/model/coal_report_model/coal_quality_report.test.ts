// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { resetScreens } from 'platform'
import { signedIn, ZHANGSAN } from '../../../../../../testing/signed_in'
import { useTestGateway } from '../../../../../../testing/test_gateway'
import { CoalSource } from '../../../../../../model/report/coal_source'
import { CoalQuality } from './coal_quality_report'

const gw = useTestGateway()
const CHECK = '/wql-report/coalLevel/getCheckFlagCoalLevel'
const PERSONS = '/wql-report/outsideLoadingUser/listOutsideLoadingUser'

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
})
// The cards are mounted onto document.body, so it is emptied here to keep one test's card out of
// the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/** A loaded item with its lists in, and its card shown. */
async function loaded(external: boolean, record: Record<string, unknown> = {}) {
  const q = new CoalQuality(external)
  q.fromSource(CoalSource.fromJson(record))
  const w = mount(defineComponent({ render: () => q.getWidget() }), { attachTo: document.body })
  await expect.poll(() => q.coalLevels.length).toBe(2)
  await expect.poll(() => q.laboratories.length).toBe(2)
  // Every list in, so that no answer lands in a later test.
  await expect.poll(() => q.loadCoalTypes.length).toBe(3)
  // Only the external kind asks for loading persons. For the other kind this list stays empty and
  // the poll would time out.
  if (external) await expect.poll(() => q.loadingUsers.length).toBe(2)
  return { q, w }
}
/**
 * The bodies of the value checks sent so far, in the order the gateway took them.
 */
const bodies = async () => (await gw.journal<{ body: unknown }>(CHECK)).map((e) => e.body)
/**
 * Types a text into one row and leaves it. The input event must come before focusout: it stores
 * the text in q.texts, and the check started by focusout reads it from there.
 */
async function leave(w: Awaited<ReturnType<typeof loaded>>['w'], row: string, text: string) {
  const input = w.find(`[data-row="${row}"] input`)
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
  await input.trigger('focusout')
}
/**
 * Row titles in card order. Each kind of row has its own title class, so all four are matched at
 * once.
 */
const rows = (w: Awaited<ReturnType<typeof loaded>>['w']) => w.findAll('.ir-title, .re-title, .rsl-title, .mis-title').map((t) => t.text())
const levelOne = { id: 1, name: '一类煤源', label: '一类煤源', ashMeltingPointRequired: true }

/**
 * Holds everything check() asks of the non-external kind. 实际全水 is absent on purpose, as it is
 * optional, and the external kind would still need a loading person.
 */
const FULL = {
  location: '塔山坑口', coalLevelId: 2, coalLevelName: '二类煤源', loadCoalTypeId: 1, loadCoalTypeName: '末煤', siteType: 2,
  calorific: 5000.0, sulfur: 0.8, ashContent: 21.0, transportToday: 1, transportTomorrow: 0, qualityImgUrlList: ['q/1.png'],
}

describe('the kinds', () => {
  it('coalSource: no 上煤人 row, no loading-person request, no "outsideLoadingUserId"', async () => {
    // The record does carry a loading person here, so the test proves that this kind drops it
    // rather than merely lacking one.
    const { q, w } = await loaded(false, { ...FULL, outsideLoadingUserId: 7 })
    expect(rows(w)).not.toContain('上煤人')
    expect(rows(w)).toEqual(['煤源类型', '场地分类', '煤源位置', '煤源分类', '上煤分类', '实际热值', '实际硫份', '实际灰分', '实际全水', '质检图片'])
    expect(await gw.journal(PERSONS)).toEqual([])
    expect(q.check()).toBe(true)
    const r = new CoalSource()
    q.toSource(r)
    // The exact match also shows that the empty 实际全水 leaves no key behind.
    expect(r.toJson()).toEqual({
      calorific: 5000, sulfur: 0.8, ashContent: 21, qualityImgUrlList: ['q/1.png'], location: '塔山坑口', coalLevelId: 2, coalLevelName: '二类煤源',
      loadCoalTypeName: '末煤', loadCoalTypeId: 1, transportToday: 1, transportTomorrow: 0, siteType: 2,
    })
  })

  it('external: the loading person of the record shows once the list is in; before, the card is incomplete', async () => {
    const q = new CoalQuality(true)
    q.fromSource(CoalSource.fromJson({ ...FULL, outsideLoadingUserId: 7 }))
    // fromSource takes over only the person's id. The name, which check() asks for, stays empty
    // until the list answers.
    expect(q.check()).toBe(false)
    await expect.poll(() => q.loadingUserName).toBe('刘上煤')
    // Waits for the three other lists in one go: 3 load types × 2 classes × 2 laboratories = 12,
    // and the product stays 0 while any of them is empty.
    await expect.poll(() => q.loadCoalTypes.length * q.coalLevels.length * q.laboratories.length).toBe(12)
    expect((await gw.journal<{ body: unknown }>(PERSONS)).map((e) => e.body)).toEqual([{ status: 1 }])
    expect(q.check()).toBe(true)
    const r = new CoalSource()
    q.toSource(r)
    expect(r.outsideLoadingUserId).toBe(7)
  })
})

describe('value checks', () => {
  it('picking a class that asks for it shows 灰熔点 and 化验室名称 and checks each filled value with its own text', async () => {
    const { q, w } = await loaded(false, { calorific: 4800, sulfur: 0.8, ashContent: 21 })
    q.pickCoalLevel(levelOne)
    // Three requests for four measured fields: 实际全水 is empty, so its check ends without asking.
    // The order is that of the calls in pickCoalLevel, with ash first.
    await expect.poll(bodies).toEqual([
      { fieldCode: 'ashContent', fieldValue: 21, coalLevelId: 1 },
      { fieldCode: 'calorific', fieldValue: 4800, coalLevelId: 1 },
      { fieldCode: 'sulfur', fieldValue: 0, coalLevelId: 1 },
    ])
    await flushPromises()
    await nextTick()
    expect(rows(w)).toContain('灰熔点')
    expect(rows(w)).toContain('化验室名称')
    // The warnings show at once, before any check of the card.
    await expect.poll(() => w.findAll('.re-error').map((e) => e.text())).toEqual(['实际热值低于一类煤源下限5000', '实际灰分高于一类煤源上限20'])
    // A server warning opens its row's error by itself, so the flag set by check() is still off.
    expect(q.showErrText).toBe(false)
  })

  it('leaving a field with a class sends its value; an empty answer removes the warning; with no class nothing is sent', async () => {
    const { q, w } = await loaded(false)
    await leave(w, 'calorific', '4800')
    expect(await bodies()).toEqual([])
    // A planted old warning: with no class chosen, leaving the field must clear it locally,
    // without a request.
    q.warnings.calorific = '旧提示'
    await leave(w, 'calorific', '4800')
    expect(q.warnings.calorific).toBe('')
    q.coalLevelId = 1
    await leave(w, 'calorific', '4800')
    await expect.poll(() => q.warnings.calorific).toBe('实际热值低于一类煤源下限5000')
    await leave(w, 'calorific', '5500')
    await expect.poll(() => q.warnings.calorific).toBe('')
    await leave(w, 'allWater', '16')
    await expect.poll(() => q.warnings.allWater).toBe('实际全水高于一类煤源上限15')
    // Five leaves but three requests, since the first two happened while coalLevelId was still -1.
    expect((await bodies()).map((b) => (b as { fieldValue: number }).fieldValue)).toEqual([4800, 5500, 16])
  })

  it('without a loaded record no list is asked for and leaving a field checks nothing', async () => {
    const q = new CoalQuality(true)
    const w = mount(defineComponent({ render: () => q.getWidget() }), { attachTo: document.body })
    // With a class and a filled text, the one thing left to stop the check is that fromSource was
    // never called, so the item is not listening yet.
    q.coalLevelId = 1
    await leave(w, 'calorific', '4800')
    await flushPromises()
    expect(await gw.journal('/wql-report/')).toEqual([])
  })
})

describe('completeness', () => {
  it('an empty card marks every required row; site class unset shows "请选择场地分类"', async () => {
    const { q, w } = await loaded(true)
    expect(q.check()).toBe(false)
    // check() only sets the flag; the error texts reach the page with the next render.
    await nextTick()
    // Eight rows err together, in card order. 实际全水 and the pictures are missing from the list
    // because neither is required.
    expect(w.findAll('.re-error, .rsl-error').map((e) => e.text())).toEqual([
      '请选择上煤人', '请选择场地分类', '请输入煤源位置', '请选择煤源分类', '请选择上煤分类', '请输入实际热值', '请输入实际硫份', '请输入实际灰分',
    ])
  })

  // Columns: test name, 实际热值 text, 实际全水 text, the result expected of check(), and the allWater
  // expected in the record.
  it.each([
    ['an empty 实际全水 is left out', '5500', '', true, undefined],
    ['a 实际全水 that reads is sent', '5500', '8.5', true, 8.5],
    ['a 实际全水 of two points blocks', '5500', '8.5.1', false, undefined],
    ['a 实际热值 of a lone point blocks', '.', '', false, undefined],
  ])('%s', async (_, calorific, water, complete, allWater) => {
    const { q, w } = await loaded(false, FULL)
    await leave(w, 'calorific', calorific)
    await leave(w, 'allWater', water)
    expect(q.check()).toBe(complete)
    if (complete) {
      const r = new CoalSource()
      q.toSource(r)
      expect(r.toJson()['allWater']).toBe(allWater)
      // Comparing with undefined cannot tell a missing key from one set to undefined, so the key
      // itself is looked for.
      expect('allWater' in r.toJson()).toBe(allWater !== undefined)
    } else {
      await nextTick()
      // One error exactly: in both blocking cases the other field holds a text that passes.
      expect(w.findAll('.re-error').map((e) => e.text())).toEqual([calorific === '.' ? '请输入正确的实际热值' : '请输入正确的实际全水'])
    }
  })

  it('a class without ash melting point drops 灰熔点 and 化验室名称 from the record but keeps them in the item', async () => {
    const { q } = await loaded(false, { ...FULL, showAshMeltingPoint: true, ashMeltingPoint: 1250.0, laboratoryName: '大同煤质检测中心' })
    const r1 = new CoalSource()
    q.toSource(r1)
    expect([r1.ashMeltingPoint, r1.laboratoryName]).toEqual([1250, '大同煤质检测中心'])
    // Picking a class replaces the showAshMeltingPoint that came with the record, here turning
    // true into false.
    q.pickCoalLevel({ id: 2, name: '二类煤源', label: '二类煤源', ashMeltingPointRequired: false })
    const r2 = new CoalSource()
    q.toSource(r2)
    expect([r2.ashMeltingPoint, r2.laboratoryName]).toEqual([null, null])
    // The item keeps 1250, so a later pick of a class that asks for it would show and send the
    // value again.
    expect(q.ashMeltingPoint).toBe(1250)
  })
})
