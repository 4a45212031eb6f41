import type {
  ComposeOption,
  CustomSeriesOption,
  CustomSeriesRenderItemAPI,
  CustomSeriesRenderItemParams,
  CustomSeriesRenderItemReturn,
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  LineSeriesOption,
  TooltipComponentOption,
} from 'echarts';
import { CustomDouble } from '../../../common/custom_extension';
import type { TwoAlgDetailListModel } from '../two_algorithms_detail/two_algorithms_detail_model';
import {
  bandPoints,
  dateAxisEnds,
  legendNames,
  linePoints,
  type RangeAreaSeries,
  seriesOf,
  type ValuationSeries,
} from './charts_series';

export type ValuationChartOption = ComposeOption<
  | CustomSeriesOption
  | LineSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
>;

/** "{value}亿": the axis ends lie on the data, so they are rounded like every other amount. */
export function valueAxisLabel(value: number): string {
  return `${CustomDouble.removeEnd(value)}亿`;
}

/** Builds the tooltip's markup for a tapped point: its series position and its index in its list. */
export type TooltipFormatter = (seriesPosition: number, pointIndex: number) => string;

function bandSeries(series: RangeAreaSeries): CustomSeriesOption {
  const corners = bandPoints(series);
  return {
    type: 'custom',
    name: series.name,
    silent: true,
    tooltip: { show: false },
    clip: true,
    z: 1,
    data: corners,
    encode: { x: 0, y: [1, 2] },
    // One polygon for the whole band, drawn with the first item; the items only span the axes.
    renderItem: (params: CustomSeriesRenderItemParams, api: CustomSeriesRenderItemAPI) => {
      if (params.dataIndex !== 0 || corners.length < 2)
        return null as unknown as CustomSeriesRenderItemReturn;
      const upper = corners.map(([date, , high]) => api.coord([date, high]));
      const lower = corners.map(([date, low]) => api.coord([date, low])).reverse();
      return {
        type: 'polygon',
        shape: { points: [...upper, ...lower] },
        style: { fill: series.fill },
        silent: true,
      } as CustomSeriesRenderItemReturn;
    },
  };
}

function lineSeries(series: Extract<ValuationSeries, { kind: 'line' }>): LineSeriesOption {
  return {
    type: 'line',
    name: series.name,
    data: linePoints(series.points),
    z: 3,
    symbol: 'circle',
    // Invisible dots give each point a tap target without cluttering the line.
    symbolSize: 8,
    showSymbol: true,
    showAllSymbol: true,
    itemStyle: { color: series.color, opacity: 0 },
    lineStyle: { width: 2, color: series.color, type: series.dashed ? [5, 5] : 'solid' },
    emphasis: { disabled: true },
    tooltip: { show: series.tooltip },
    // A line without a tooltip lets taps through to the lines below it.
    silent: !series.tooltip,
    animation: false,
  };
}

/** Ids of the zoom of the date axis and of the value axis. */
export const X_ZOOM = 'date-zoom';
export const Y_ZOOM = 'value-zoom';

/** The whole chart: date and value axes, bands, lines, legend of the lines, tooltip and zoom. */
export function buildValuationChartOption(
  model: TwoAlgDetailListModel,
  formatter: TooltipFormatter,
): ValuationChartOption {
  const series = seriesOf(model);
  const { min, max } = dateAxisEnds(model);
  const zoom = {
    type: 'inside' as const,
    filterMode: 'none' as const,
    minSpan: 30,
    zoomOnMouseWheel: true,
    moveOnMouseMove: true,
    moveOnMouseWheel: false,
  };
  return {
    animation: false,
    legend: {
      data: legendNames(series),
      selectedMode: false,
      left: 0,
      top: 0,
      width: '100%',
      itemWidth: 10,
      itemHeight: 10,
      textStyle: { color: '#000000', fontSize: 12 },
    },
    grid: { left: 4, right: 16, top: 48, bottom: 8 },
    xAxis: {
      type: 'time',
      min,
      max,
      axisLabel: {
        color: '#000000',
        hideOverlap: true,
        formatter: { year: '{yyyy}', month: '{yyyy}/{M}', day: '{M}/{d}' },
      },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLine: { lineStyle: { color: '#000000' } },
    },
    yAxis: {
      type: 'value',
      scale: true,
      min: 'dataMin',
      max: 'dataMax',
      axisLabel: { color: '#000000', formatter: valueAxisLabel },
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: 'dashed', color: '#D9D9D9' } },
    },
    dataZoom: [
      { ...zoom, id: X_ZOOM, xAxisIndex: 0 },
      { ...zoom, id: Y_ZOOM, yAxisIndex: 0 },
    ],
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      confine: true,
      padding: 0,
      borderWidth: 0,
      backgroundColor: 'transparent',
      extraCssText: 'box-shadow: none;',
      transitionDuration: 0,
      formatter: (params) => {
        const item = Array.isArray(params) ? params[0] : params;
        const data = item?.data as { index?: unknown } | undefined;
        if (!item || typeof data?.index !== 'number') return '';
        return formatter(item.seriesIndex ?? -1, data.index);
      },
    },
    series: series.map((s) => (s.kind === 'band' ? bandSeries(s) : lineSeries(s))),
  };
}
