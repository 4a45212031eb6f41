import { CustomChart, LineChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components';
import { type EChartsType, init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { useEffect, useRef, useState } from 'react';
import { MyTheme } from '../../../common/my_theme';
import { Get } from '../../../platform/controller_container';
import type { TwoAlgDetailListModel } from '../two_algorithms_detail/two_algorithms_detail_model';
import { ChartsController, type TooltipBox } from './charts_controller';
import { buildValuationChartOption, drawingStages, X_ZOOM, Y_ZOOM } from './charts_option';
import { legendNames, seriesOf } from './charts_series';
import { letVerticalSwipesScroll } from './charts_touch';
import './charts_page.css';

// One canvas is one touch target: a pinch whose fingers land on two drawn shapes still reaches
// the chart as one gesture.
use([
  CustomChart,
  LineChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  CanvasRenderer,
]);

const TOOLTIP_MS = 3000;
/** A task that runs longer than this holds up taps and scrolling (the browser's long task). */
const TASK_BUDGET_MS = 50;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function tooltipHtml(box: TooltipBox): string {
  const lines = box.lines
    .map(
      (line) =>
        `<div style="color:${line.blue ? MyTheme.blue500 : MyTheme.bl999999}">${escapeHtml(line.text)}</div>`,
    )
    .join('');
  return (
    `<div class="ta-chart-tip" style="height:${box.height}px;background:${MyTheme.bg2}">` + `${lines}</div>`
  );
}

/** Runs in a task of its own once the next frame has been painted; returns its cancel. */
function afterPaint(run: () => void): () => void {
  let timer: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

interface ZoomBatchItem {
  dataZoomId?: string;
  start?: number;
  end?: number;
}

/** The visible part of an axis, from start to end in percent of its full range. */
type VisibleRange = [number, number];

const FULL_RANGE: VisibleRange = [0, 100];

function isZoomedIn([start, end]: VisibleRange): boolean {
  return end - start < 100;
}

/** The valuation curve: actual market value against the benchmark valuation and its bands. */
export default function ChatValuationCurveWidget({ model }: { model: TwoAlgDetailListModel }) {
  const [controller] = useState(() => Get.putOrFind(ChartsController, () => new ChartsController()));
  const host = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | null>(null);
  const hideTimer = useRef<number | undefined>(undefined);
  const visible = useRef<{ x: VisibleRange; y: VisibleRange }>({ x: FULL_RANGE, y: FULL_RANGE });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let instance: EChartsType | null = null;
    let observer: ResizeObserver | null = null;
    const showRanges = () => {
      // Read by the browser tests: what part of each axis is in view.
      element.dataset.xRange = visible.current.x.join(',');
      element.dataset.yRange = visible.current.y.join(',');
    };
    const stopSwipes = letVerticalSwipesScroll(
      element,
      () => isZoomedIn(visible.current.x) || isZoomedIn(visible.current.y),
    );
    // The page paints its text and table before the chart library does any work.
    const cancelStart = afterPaint(() => {
      const started = init(element, undefined, { renderer: 'canvas' });
      instance = started;
      started.on('datazoom', (event) => {
        const { batch } = event as { batch?: ZoomBatchItem[] };
        for (const item of batch ?? [event as ZoomBatchItem]) {
          if (item.start === undefined || item.end === undefined) continue;
          if (item.dataZoomId === X_ZOOM) visible.current.x = [item.start, item.end];
          if (item.dataZoomId === Y_ZOOM) visible.current.y = [item.start, item.end];
        }
        showRanges();
      });
      observer = new ResizeObserver(() => started.resize());
      observer.observe(element);
      showRanges();
      setChart(started);
    });
    return () => {
      cancelStart();
      stopSwipes();
      observer?.disconnect();
      window.clearTimeout(hideTimer.current);
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    const element = host.current;
    if (!chart || !element) return;
    const option = buildValuationChartOption(model, (position, index) => {
      const box = controller.buildTooltip(model, position, index);
      if (!box) return '';
      window.clearTimeout(hideTimer.current);
      hideTimer.current = window.setTimeout(() => chart.dispatchAction({ type: 'hideTip' }), TOOLTIP_MS);
      return tooltipHtml(box);
    });
    // Drawing is the long part of the start: it runs in parts, apart from the set-up, and a part
    // that would make its task long waits for a task of its own.
    const stages = drawingStages(option);
    let timer: number | undefined;
    const draw = (first: number) => {
      timer = window.setTimeout(() => {
        const began = performance.now();
        let last = 0;
        let stage = first;
        while (
          stage < stages.length &&
          (stage === first || performance.now() - began + last < TASK_BUDGET_MS)
        ) {
          if (stage === 0) {
            chart.dispatchAction({ type: 'hideTip' });
            // A new model shows each axis whole again.
            visible.current = { x: FULL_RANGE, y: FULL_RANGE };
            element.dataset.xRange = FULL_RANGE.join(',');
            element.dataset.yRange = FULL_RANGE.join(',');
          }
          const started = performance.now();
          chart.setOption(stages[stage] ?? {}, { notMerge: stage === 0 });
          last = performance.now() - started;
          stage++;
        }
        if (stage < stages.length) draw(stage);
        // Marks a drawn curve for the browser tests and the benchmark.
        else element.dataset.points = String(model.totalCapitals.length);
      }, 0);
    };
    draw(0);
    return () => window.clearTimeout(timer);
  }, [chart, model, controller]);

  return (
    <div
      ref={host}
      className="ta-chart"
      data-testid="valuation-chart"
      // The canvas has no text of its own; its name lists the lines of the legend.
      role="img"
      aria-label={legendNames(seriesOf(model)).join('、')}
    />
  );
}
