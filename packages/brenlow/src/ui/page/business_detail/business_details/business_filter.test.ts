// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { registry, resetScreens } from 'platform'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { PickerTool } from '../../../../widget/picker/picker_tool'
import type { BillType } from '../../../../api/business_api'
import { BusinessDetailsLogic } from './business_details_logic'
import BusinessFilter from './business_filter.vue'

const DAY = 86_400_000
beforeEach(() => {
  signedIn({ token: ZHANGSAN.token })
  resetScreens()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Mounts the sheet on a registered logic whose filterConfirm only records its arguments, so
 * pressing confirm neither stores a choice nor reloads the list. Tests that need the real method
 * restore it themselves.
 */
function sheet(billTypes: BillType[] = [{ mark: '煤款', code: 2 }]) {
  const logic = registry.put(BusinessDetailsLogic, new BusinessDetailsLogic())
  logic.billTypes.push(...billTypes)
  const confirm = vi.spyOn(logic, 'filterConfirm').mockImplementation(() => {})
  return { logic, confirm, w: mount(BusinessFilter, { props: { logic } }) }
}

describe('BusinessFilter', () => {
  it('a start after the end moves the end along, an end before the start moves the start; both bounded to a year', async () => {
    const pick = vi.spyOn(PickerTool, 'showDatePicker').mockImplementation(() => {})
    const { w, confirm } = sheet()
    const later = new Date(Date.now() + 10 * DAY)
    const earlier = new Date(Date.now() - 20 * DAY)
    await w.find('.bf-start .rsl-area').trigger('click')
    // The picker is stubbed and never opens; the second argument is its pick callback, which the
    // test calls in place of a user's choice.
    const [, onStart, , title, limits] = pick.mock.calls[0]!
    expect(title).toBe('开始时间')
    // The limits were computed slightly before this line runs, so the checks leave slack: a day
    // here, and one second for the lower bound.
    expect(limits!.maxTime!.getTime() - Date.now()).toBeGreaterThan(364 * DAY)
    expect(Date.now() - limits!.minTime!.getTime()).toBeLessThanOrEqual(365 * DAY + 1000)
    // Both dates start as today, so a start ten days ahead passes the end and pulls it to the same
    // moment.
    onStart(later)
    await w.find('.bf-end .rsl-area').trigger('click')
    // The end now goes to 20 days ago, before the start at ten days ahead, so the start follows
    // it. That is why the confirm below receives the same date twice.
    pick.mock.calls[1]![1](earlier)
    await w.find('.bf-confirm').trigger('click')
    expect(confirm).toHaveBeenCalledWith(earlier, earlier, null)
  })

  it('highlights "全部" with nothing chosen; "重置" takes today and all bill types again', async () => {
    const { w, logic, confirm } = sheet()
    // The real filterConfirm is used next and would reload the list, so the refresh is stubbed
    // first.
    vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => {})
    // The real method has to run once so that 煤款 is actually stored as the chosen type; it is
    // spied on again further down to record the sheet's confirm.
    confirm.mockRestore()
    logic.filterConfirm(new Date(), new Date(), { mark: '煤款', code: 2 })
    // Opening the choice before mounting follows the order in the logic's filter().
    logic.filterChoice.open()
    const reopened = mount(BusinessFilter, { props: { logic } })
    const confirmed = vi.spyOn(logic, 'filterConfirm').mockImplementation(() => {})
    expect(reopened.findAll('.bf-chip.is-chosen').map((c) => c.text())).toEqual(['煤款'])
    expect(w.findAll('.bf-chip').map((c) => c.text())).toEqual(['全部', '煤款'])
    await reopened.find('.bf-reset').trigger('click')
    expect(reopened.findAll('.bf-chip.is-chosen').map((c) => c.text())).toEqual(['全部'])
    await reopened.find('.bf-confirm').trigger('click')
    // After the reset no bill type is chosen, and the sheet hands that on as null, not as the "全部"
    // entry.
    expect(confirmed.mock.calls[0]![2]).toBeNull()
  })

  it('a bill type without a code shows as chosen when the sheet opens again', async () => {
    const { logic } = sheet([{ mark: '煤款', code: 2 }, { mark: '其他费用' }])
    vi.spyOn(logic.listController, 'callRefresh').mockImplementation(() => {})
    vi.mocked(logic.filterConfirm).mockRestore()
    // This is a new object, not the one in billTypes, and neither has a code, so the chip has to
    // be matched by content and not by identity.
    logic.filterConfirm(new Date(), new Date(), { mark: '其他费用' })
    logic.filterChoice.open()
    const reopened = mount(BusinessFilter, { props: { logic } })
    expect(reopened.findAll('.bf-chip.is-chosen').map((c) => c.text())).toEqual(['其他费用'])
  })

  it('without bill types offers "全部" alone', () => {
    expect(sheet([]).w.findAll('.bf-chip').map((c) => c.text())).toEqual(['全部'])
  })
})
