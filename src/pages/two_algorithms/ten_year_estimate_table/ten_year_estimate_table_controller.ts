import { CustomDouble } from '../../../common/custom_extension';
import { Controller } from '../../../platform/controller_container';
import type { TyeTableDetailAppListModel } from '../ten_year_estimate_table_detail/ten_year_estimate_table_detail_model';

export const TEN_YEAR_TITLES = ['增速\n(%)', '盈利\n(亿)', 'SPE', '基准估值\n(亿)', '股价增长'] as const;

/** The table's amount text: in 亿 without a unit word (the titles carry it), zero as 0. */
export function tableMoneyFormat(value: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + CustomDouble.removeEnd(Math.abs(value) / 100_000_000);
}

/** The text of one value cell; the column index follows the titles. */
export function getContentLabel(column: number, row: TyeTableDetailAppListModel): string {
  switch (column) {
    case 0:
      return row.increaseRatio === null ? '--' : CustomDouble.removeEnd(row.increaseRatio);
    case 1:
      return tableMoneyFormat(row.profit);
    case 2:
      return CustomDouble.removeEnd(row.spe);
    case 3:
      return tableMoneyFormat(row.benchmarkAppraisement);
    case 4:
      return row.stockPriceIncrease === null ? '--' : `${CustomDouble.removeEnd(row.stockPriceIncrease)}%`;
    default:
      return '';
  }
}

/** The ten-year table's titles and width unit; it lives until logout. */
export class TenYearEstimateTableController extends Controller {
  readonly titles: readonly string[] = TEN_YEAR_TITLES;
  /** Seven units fill the page content, which leaves 30 on each side. */
  readonly unitWidth: number;

  constructor(screenWidth: number) {
    super();
    this.unitWidth = (screenWidth - 60) / 7;
  }

  moneyFormat(value: number): string {
    return tableMoneyFormat(value);
  }
}
