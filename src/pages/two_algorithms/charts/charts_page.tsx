import { CustomChart, LineChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components';
import { type EChartsType, init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef, useState } from 'react';
import { MyTheme } from '../../../common/my_theme';
import { Get } from '../../../platform/controller_container';
import type { TwoAlgDetailListModel } from '../two_algorithms_detail/two_algorithms_detail_model';
import { ChartsController, type TooltipBox } from './charts_controller';
import { buildValuationChartOption } from './charts_option';
import './charts_page.css';

use([
  CustomChart,
  LineChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  SVGRenderer,
]);

const TOOLTIP_MS = 3000;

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

/** The valuation curve: actual market value against the benchmark valuation and its bands. */
export default function ChatValuationCurveWidget({ model }: { model: TwoAlgDetailListModel }) {
  const [controller] = useState(() => Get.putOrFind(ChartsController, () => new ChartsController()));
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const hideTimer = useRef<number | undefined>(undefined);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const instance = init(element, undefined, { renderer: 'svg' });
    chart.current = instance;
    const observer = new ResizeObserver(() => instance.resize());
    observer.observe(element);
    return () => {
      observer.disconnect();
      window.clearTimeout(hideTimer.current);
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const instance = chart.current;
    const element = host.current;
    if (!instance || !element) return;
    const option = buildValuationChartOption(model, (position, index) => {
      const box = controller.buildTooltip(model, position, index);
      if (!box) return '';
      window.clearTimeout(hideTimer.current);
      hideTimer.current = window.setTimeout(() => instance.dispatchAction({ type: 'hideTip' }), TOOLTIP_MS);
      return tooltipHtml(box);
    });
    instance.dispatchAction({ type: 'hideTip' });
    instance.setOption(option, { notMerge: true });
    // Marks a drawn curve for the browser tests and the benchmark.
    element.dataset.points = String(model.totalCapitals.length);
  }, [model, controller]);

  return <div ref={host} className="ta-chart" data-testid="valuation-chart" />;
}
