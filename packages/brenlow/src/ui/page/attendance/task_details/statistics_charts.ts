// The charting code of the statistics tab, in its own chunk: only the parts the two charts use.
import * as echarts from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([PieChart, BarChart, GridComponent, TooltipComponent, CanvasRenderer])

/** A doughnut point. */
export interface _ChartData {
  label: string
  value: number
}

/** A column with its own colour. */
export interface _ChartData1 {
  label: string
  value: number
  color: string
}

export interface DrawnChart {
  update(points: readonly (_ChartData | _ChartData1)[]): void
  dispose(): void
}

/** Draws a chart into `el`; `onDrawn` runs each time a drawing has finished. */
function chart(el: HTMLElement, option: (points: never[]) => echarts.EChartsCoreOption, onDrawn: () => void): DrawnChart {
  const c = echarts.init(el)
  c.on('finished', onDrawn)
  return {
    update: (points) => c.setOption(option(points as never[]), { notMerge: false }),
    dispose: () => c.dispose(),
  }
}

export function doughnut(el: HTMLElement, palette: string[], onDrawn: () => void): DrawnChart {
  return chart(
    el,
    (points: _ChartData[]) => ({
      color: palette,
      tooltip: { trigger: 'item', formatter: '{b}: {c}' },
      series: [{ type: 'pie', radius: ['55%', '80%'], label: { show: false }, data: points.map((p) => ({ name: p.label, value: p.value })) }],
    }),
    onDrawn,
  )
}

export function columns(el: HTMLElement, onDrawn: () => void): DrawnChart {
  return chart(
    el,
    (points: _ChartData1[]) => ({
      tooltip: { trigger: 'item', formatter: '{b}: {c}' },
      grid: { left: 40, right: 20, top: 20, bottom: 30 },
      xAxis: { type: 'category', axisTick: { alignWithLabel: false }, data: points.map((p) => p.label) },
      yAxis: { type: 'value', interval: 1 },
      series: [{ type: 'bar', barMaxWidth: 36, data: points.map((p) => ({ value: p.value, itemStyle: { color: p.color } })) }],
    }),
    onDrawn,
  )
}
