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
  chartDate,
  dateAxisEnds,
  type LineSeries,
  legendNames,
  linePoints,
  type RangeAreaSeries,
  seriesOf,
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

/**
 * All ten bands as one drawn series: ten series of their own cost the chart library ten times the
 * set-up, the largest part of its start. Each band is one polygon, drawn with the first item, in the
 * bands' order; the items, each valuation point at its lowest and highest multiple, only span the axes.
 */
function bandsSeries(bands: readonly RangeAreaSeries[]): CustomSeriesOption {
  const polygons = bands.map((band) => ({ fill: band.fill, corners: bandPoints(band) }));
  const low = Math.min(...bands.map((b) => b.low));
  const high = Math.max(...bands.map((b) => b.high));
  const span: [number, number, number][] = [];
  for (const point of bands[0]?.points ?? []) {
    const date = chartDate(point.time);
    if (date !== null) span.push([date, point.value * low, point.value * high]);
  }
  return {
    type: 'custom',
    name: 'bands',
    silent: true,
    tooltip: { show: false },
    clip: true,
    z: 1,
    data: span,
    encode: { x: 0, y: [1, 2] },
    renderItem: (params: CustomSeriesRenderItemParams, api: CustomSeriesRenderItemAPI) => {
      if (params.dataIndex !== 0 || span.length < 2) return null as unknown as CustomSeriesRenderItemReturn;
      return {
        type: 'group',
        children: polygons.map(({ fill, corners }) => {
          const upper = corners.map(([date, , top]) => api.coord([date, top]));
          const lower = corners.map(([date, bottom]) => api.coord([date, bottom])).reverse();
          return { type: 'polygon', shape: { points: [...upper, ...lower] }, style: { fill }, silent: true };
        }),
      } as CustomSeriesRenderItemReturn;
    },
  };
}

function lineSeries(series: LineSeries): LineSeriesOption {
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

/** The least room in px between two labels of the value axis. */
const VALUE_LABEL_GAP = 4;

/** Ids of the zoom of the date axis and of the value axis. */
export const X_ZOOM = 'date-zoom';
export const Y_ZOOM = 'value-zoom';

/** The whole chart: date and value axes, bands, lines, legend of the lines, tooltip and zoom. */
export function buildValuationChartOption(
  model: TwoAlgDetailListModel,
  formatter: TooltipFormatter,
): ValuationChartOption {
  const series = seriesOf(model);
  const bands = series.filter((s): s is RangeAreaSeries => s.kind === 'band');
  const lines = series.filter((s): s is LineSeries => s.kind === 'line');
  // The drawn series are the bands' one and then the lines; a line keeps its place among all series.
  const seriesPosition = (drawnIndex: number) => bands.length + drawnIndex - 1;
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
      axisLabel: {
        color: '#000000',
        formatter: valueAxisLabel,
        // The ends lie on the data, between the round labels, and the library stacks the labels of
        // an upright axis with no room between them: after a zoom an end could meet its round
        // neighbour edge to edge, which reads as one drawn over the other. So the ends are always
        // labelled, and a round label that comes within the gap of another gives way.
        showMinLabel: true,
        showMaxLabel: true,
        hideOverlap: true,
        textMargin: [VALUE_LABEL_GAP / 2, 0],
      },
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
        return formatter(seriesPosition(item.seriesIndex ?? -1), data.index);
      },
    },
    series: [bandsSeries(bands), ...lines.map(lineSeries)],
  };
}

/**
 * The option in parts to set one after the other, each in a task of its own: the axes; the legend,
 * tooltip, zoom and the series without their points; the bands' points; then the lines' points. The
 * first drawing runs much of the chart library's code for the first time, which at once held a slow
 * phone for more than half a second; the lines' points alone, the heaviest part, still take most of
 * the 200 ms that a task may hold the page.
 */
export function drawingStages(option: ValuationChartOption): ValuationChartOption[] {
  const { series, grid, xAxis, yAxis, ...components } = option;
  const all = Array.isArray(series) ? series : series ? [series] : [];
  return [
    { animation: option.animation, grid, xAxis, yAxis },
    { ...components, series: all.map((s) => ({ ...s, data: [] })) },
    { series: all.map((s, i) => (i === 0 ? { data: s.data } : {})) },
    { series: all.map((s, i) => (i === 0 ? {} : { data: s.data })) },
  ];
}
