// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import TaskStatistics from './task_statistics.vue'
import { TaskDetailsState } from './task_details_state'

// The charts draw on a canvas this page environment lacks: the points they are given are recorded instead.
const drawn = vi.hoisted(() => ({ pie: [] as unknown[], bar: [] as unknown[] }))
vi.mock('./statistics_charts', () => ({
  // The stub calls onDrawn inside update itself, so the component's draw callback runs at once,
  // just as a finished chart would trigger it.
  doughnut: (_el: unknown, _palette: unknown, onDrawn: () => void) => ({ update: (p: unknown) => (drawn.pie.push(p), onDrawn()), dispose() {} }),
  columns: (_el: unknown, onDrawn: () => void) => ({ update: (p: unknown) => (drawn.bar.push(p), onDrawn()), dispose() {} }),
}))

describe('TaskStatistics', () => {
  it('shows zeros before the answer, then the figures with their own texts; columns drop the fraction', async () => {
    const state = reactive(new TaskDetailsState())
    const view = mount(TaskStatistics, { props: { state } })
    const texts = (sel: string) => view.findAll(sel).map((w) => w.text())
    // These checks come before the first flush, so they see what the initial render alone puts on
    // the page.
    expect(view.find('.stat-rate').text()).toBe('0%')
    expect(texts('.stat-legend-value')).toEqual(['0', '0', '0'])
    expect(texts('.stat-q b')).toEqual(['0', '0', '0', '0'])
    expect(drawn.pie.at(-1)).toEqual([{ label: '已完成', value: 0 }, { label: '在途中', value: 0 }, { label: '剩余量', value: 0 }])
    expect((drawn.bar.at(-1) as { value: number }[]).map((p) => p.value)).toEqual([0, 0, 0])
    await flushPromises()
    // Vue writes changed attributes on a later tick, which is why this is read only after the
    // flush.
    expect(view.find('.task-statistics').attributes('data-drawn')).toBe('2')

    Object.assign(state, { receiveNet: 120, loadNet: 45.5, surplusNet: 80, loadingNumber: 3.7, loadNumber: 2, receiveNumber: 5, calorific: 5500, noStandardNumber: 1 })
    // Only four figures get a text of their own. surplusNet and calorific have none, so they show
    // as the plain numbers 80 and 5500, while receiveNet shows '120.0' and not 120.
    state.ownText = { receiveNet: '120.0', loadNet: '45.5', completedRate: '45.5', avgCalorific: '5321.25' }
    await flushPromises()
    expect(view.find('.stat-rate').text()).toBe('45.5%')
    expect(texts('.stat-legend-value')).toEqual(['120.0', '45.5', '80'])
    expect(texts('.stat-q b')).toEqual(['5500', '5321.25', '0', '1'])
    // loadingNumber 3.7 must reach the columns as 3; rounding to the nearest whole number would
    // give 4 and fail here.
    expect((drawn.bar.at(-1) as { label: string; value: number }[]).map((p) => [p.label, p.value])).toEqual([['装车车辆', 3], ['在途车辆', 2], ['送达车辆', 5]])
    // The ring is given the numbers and not the texts: 120 here, against '120.0' in the legend.
    expect(drawn.pie.at(-1)).toEqual([{ label: '已完成', value: 120 }, { label: '在途中', value: 45.5 }, { label: '剩余量', value: 80 }])
    view.unmount()
  })
})
