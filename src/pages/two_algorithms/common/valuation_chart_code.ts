import { Log } from '../../../base_module/src/util/log_util';
import { onDemand } from '../../../platform/on_demand';

// The chart library comes with the ten-year page only, so it stays out of the start screen's bundle.
export const valuationChartCode = onDemand(() => import('../charts/charts_page'));

/** Fetches the chart code ahead, once a stock is chosen, so that the curve draws without waiting for it. */
export function preloadValuationChart(): void {
  // Quietly: the page's own load tries again and tells the user when it fails too.
  valuationChartCode.load().catch((error: unknown) => Log.d(error));
}
