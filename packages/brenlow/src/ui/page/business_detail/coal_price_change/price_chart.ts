// The price chart's code, in its own chunk loaded by this screen alone: only the parts a line chart uses.
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { SalesData } from './coal_price_change_state'

echarts.use([LineChart, GridComponent, TooltipComponent, CanvasRenderer])

export interface PriceChart {
  update(points: readonly SalesData[]): void
  dispose(): void
}

/** Draws the "Sales" line into `el`; `onDrawn` runs each time a drawing has finished. */
export function priceChart(el: HTMLElement, lineColor: string, onDrawn: () => void): PriceChart {
  const c = echarts.init(el)
  c.on('finished', onDrawn)
  return {
    update: (points) =>
      c.setOption(
        {
          // A single tap on a point shows its tooltip.
          tooltip: { trigger: 'item', triggerOn: 'click', formatter: '{b}: {c}' },
          grid: { left: 44, right: 20, top: 24, bottom: 24 },
          xAxis: { type: 'category', boundaryGap: true, axisTick: { alignWithLabel: false }, data: points.map((p) => p.time) },
          yAxis: { type: 'value', scale: true },
          series: [
            {
              name: 'Sales',
              type: 'line',
              symbol: 'circle',
              symbolSize: 6,
              itemStyle: { color: lineColor },
              lineStyle: { color: lineColor },
              label: { show: true, fontSize: 10 },
              data: points.map((p) => p.price),
            },
          ],
        },
        { notMerge: true },
      ),
    dispose: () => c.dispose(),
  }
}
