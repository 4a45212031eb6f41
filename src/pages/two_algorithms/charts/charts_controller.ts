import { plainNumberText } from '../../../common/custom_extension';
import { Controller } from '../../../platform/controller_container';
import type {
  TwoAlgDetailListModel,
  TwoAlgDetailModel,
} from '../two_algorithms_detail/two_algorithms_detail_model';

/** Series positions that open a tooltip: the actual line in both cases, the future line by case. */
export const ACTUAL_LINE = 10;
export const FUTURE_LINE_WITH_HISTORY = 12;
export const FUTURE_LINE_WITHOUT_HISTORY = 11;

export interface TooltipLine {
  text: string;
  /** Drawn in the actual line's blue. */
  blue: boolean;
}

export interface TooltipBox {
  lines: TooltipLine[];
  height: number;
}

function dateParts(time: string): [number, number, number] {
  return [Number(time.slice(0, 4)), Number(time.slice(4, 6)), Number(time.slice(6, 8))];
}

/** "2021年3月5日" for "20210305": numbers without leading zeros. */
export function fullDateText(time: string): string {
  const [year, month, day] = dateParts(time);
  return `${year}年${month}月${day}日`;
}

export function yearText(time: string): string {
  return `${dateParts(time)[0]}年`;
}

function plain(line: string): TooltipLine {
  return { text: line, blue: false };
}

/** The tooltip texts of the valuation curve, and the two values the verdict compares. */
export class ChartsController extends Controller {
  /** The actual market value of the tapped date, in 亿; 0 when none was found. */
  hisValue = 0;
  /** The benchmark valuation of the tapped date's year, in 亿; 0 when none was found. */
  appraisementValue = 0;

  getHisValue(_seriesIndex: number, time: string, totalCapitals: readonly TwoAlgDetailModel[]): string {
    const point = totalCapitals.find((p) => p.time === time);
    if (!point || point.value === 0) return '实际市值:--';
    this.hisValue = point.value;
    return `实际市值:${plainNumberText(point.value)}亿`;
  }

  getAppraisementValue(histoAppraisements: readonly TwoAlgDetailModel[], time: string): string {
    const year = time.slice(0, 4);
    let found = 0;
    // The last point of the year wins.
    for (const point of histoAppraisements) {
      if (point.time.slice(0, 4) === year) found = point.value;
    }
    if (found === 0) return '基准估值:--';
    this.appraisementValue = found;
    return `基准估值:${plainNumberText(found)}亿`;
  }

  getPercentageValue(): string {
    const a = this.hisValue;
    const b = this.appraisementValue;
    // Without both figures of the tapped date there is nothing to compare.
    if (b === 0 || a === 0) return '--';
    const c = ((a / b - 1) * 100).toFixed(2);
    if (b < a) return `当前市值被高估${c}%`;
    if (b > a) return `当前市值被低估${c}%`;
    return '当前市值为中枢';
  }

  /** The box of a tapped point, or null for a series or point without one. */
  buildTooltip(model: TwoAlgDetailListModel, seriesPosition: number, pointIndex: number): TooltipBox | null {
    const history = model.histoAppraisements.length > 0;
    if (seriesPosition === ACTUAL_LINE) {
      const point = model.totalCapitals[pointIndex];
      if (!point) return null;
      if (!history) {
        return {
          lines: [plain(fullDateText(point.time)), plain(`实际市值:${plainNumberText(point.value)}亿`)],
          height: 70,
        };
      }
      // Each tap compares the figures of its own date only, never ones held from an earlier tap.
      this.hisValue = 0;
      this.appraisementValue = 0;
      const actual = this.getHisValue(ACTUAL_LINE, point.time, model.totalCapitals);
      const benchmark = this.getAppraisementValue(model.histoAppraisements, point.time);
      const verdict = this.getPercentageValue();
      return {
        lines: [
          plain(fullDateText(point.time)),
          { text: actual, blue: true },
          plain(benchmark),
          plain(verdict),
        ],
        height: 130,
      };
    }
    const futurePosition = history ? FUTURE_LINE_WITH_HISTORY : FUTURE_LINE_WITHOUT_HISTORY;
    if (seriesPosition !== futurePosition) return null;
    const point = model.futureAppraisements[pointIndex];
    if (!point) return null;
    const date = history ? yearText(point.time) : fullDateText(point.time);
    return { lines: [plain(date), plain(`未来基准估值:${plainNumberText(point.value)}亿`)], height: 70 };
  }
}
