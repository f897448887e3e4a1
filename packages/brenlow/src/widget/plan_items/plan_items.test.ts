// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlanCard from './plan_card.vue'
import PlanTaskContent from './plan_task_content.vue'
import { planRecordOf } from '../../api/plan_api'
import { personText, planStatusColor, planTaskTexts } from './plan_status'

/**
 * A plan as raw data, before `planRecordOf` reads it. The start time carries seconds and the end
 * is a bare date, so one record covers both the cutting of times and a text left whole.
 */
const RAW = {
  status: 0, statusName: '待上报', sendAddress: 'A矿', receiveAddress: 'B港', coalTypeName: '动力煤', calorificTypeName: '5500',
  supplierName: '供方', companyName: '合作方', coalSourceTaskAmount: 350.0, overloadStatus: 1,
  executionStartTime: '2027-01-02 08:00:00', executionEndTime: '2027-01-05', outsideLoadingUserName: '郭上煤', taskFreightPrice: 85.5, location: '某地',
}
const PLAN = planRecordOf(RAW)

describe('plan card views', () => {
  // Several codes share a colour; 70 and a missing status both get the grey.
  it.each([
    [0, 'var(--app-c-green)'], [10, 'var(--app-c-plan-reported)'], [30, 'var(--app-c-plan-reported)'],
    [20, 'var(--app-c-plan-not-chosen)'], [40, 'var(--app-c-plan-not-chosen)'], [60, 'var(--app-c-plan-not-chosen)'],
    [50, 'var(--app-c-plan-chosen)'], [70, 'var(--app-c-material-grey)'], [null, 'var(--app-c-material-grey)'],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(planStatusColor(status)).toBe(colour)
  })

  // The number 350 prints without decimals. With `true` the overload status adds its mark to the
  // amount; with `false` the amount stands alone, and a missing one reads '-'.
  it('the task texts: whole amounts without decimals, cut times, the overload mark only when asked', () => {
    const t = planTaskTexts(PLAN, true)
    expect(t).toMatchObject({ coal: '动力煤 | 5500卡', amount: '350吨 | 可超吨', time: '2027-01-02 08:00 - 2027-01-05', freight: '85.5' })
    expect(planTaskTexts(planRecordOf({ ...RAW, overloadStatus: 0 }), true).amount).toBe('350吨 | 不可超吨')
    expect(planTaskTexts(planRecordOf({ ...RAW, coalSourceTaskAmount: undefined }), false).amount).toBe('-吨')
    // Missing fields don't all look alike: the loader becomes '-', the freight stays empty, and
    // the coal text keeps its separator and unit.
    expect(planTaskTexts(planRecordOf({}), false)).toMatchObject({ loader: '-', freight: '', coal: ' | 卡' })
  })

  it('the list card leaves out the loader, the estimate and the location; the form\'s card shows them', () => {
    const labels = (w: ReturnType<typeof mount>) => w.findAll('.plan-row-label').map((l) => l.text())
    expect(labels(mount(PlanCard, { props: { plan: PLAN } }))).toEqual(['供应商', '合作公司', '拉运吨数', '执行时间'])
    expect(labels(mount(PlanTaskContent, { props: { plan: PLAN } }))).toEqual(['供应商', '合作公司', '拉运吨数', '执行时间', '上煤人', '预估运费', '煤源位置'])
    // A null plan draws nothing but the placeholder Vue leaves for a false `v-if`.
    expect(mount(PlanCard, { props: { plan: null } }).html()).toBe('<!--v-if-->')
  })

  // Missing parts are left out without a stray space, and '-' stands in when both are absent. The
  // number 7 is no text, so it counts as a missing name.
  it.each([
    ['张三', '13800000001', '张三 13800000001'],
    ['张三', undefined, '张三'],
    [undefined, '13800000001', '13800000001'],
    [undefined, null, '-'],
    [7, '13800000001', '13800000001'],
  ])('a person %s / %s reads "%s"', (name, mobile, text) => {
    // The entry 'x' is not a record and is dropped, so one person remains.
    const c = planRecordOf({ reportLoadingUsers: [{ contactName: name, contactMobile: mobile }, 'x'] }).reportLoadingUsers
    expect(c).toHaveLength(1)
    expect(personText(c[0]!.contactName, c[0]!.contactMobile)).toBe(text)
  })
})
