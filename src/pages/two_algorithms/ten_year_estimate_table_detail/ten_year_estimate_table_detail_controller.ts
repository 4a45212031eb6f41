import { plainNumberText } from '../../../common/custom_extension';
import { TenYearApi } from '../../../data/net/api_ten_year';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { moneyFormat, type StockArguments } from '../two_algorithms/two_algorithms_controller';
import { TyeTableDetailModel } from './ten_year_estimate_table_detail_model';

/**
 * The worked calculation of the first two years in twelve lines; empty when the reply has fewer
 * than two years to build it from.
 */
export function buildDetailLabel(name: string, model: TyeTableDetailModel): string {
  const [first, second] = model.appraisementDetailItems;
  if (!first || !second) return '';
  const y0 = String(first.year);
  const y1 = String(second.year);
  const s0 = plainNumberText(first.spe);
  const s1 = plainNumberText(second.spe);
  const p0 = moneyFormat(first.profit);
  const p1 = moneyFormat(second.profit);
  return [
    '起始数据由一算法可得。',
    `${y0}年基准估值:`,
    `${name}${y0}年基准市盈率SPE:${s0}`,
    `${name}${y0}年预测盈利额:${p0}`,
    `可算出${y0}年基准估值:`,
    `${s0}(SPE)x${p0}≈${moneyFormat(first.benchmarkAppraisement)}`,
    `${y1}年基准估值:`,
    `${name}${y1}年基准市盈率SPE:${s1}`,
    `${name}${y1}年预测盈利额:${p1}`,
    // The year after the start year, which is the second item's year when the server's years run on.
    `可算出${first.year + 1}年基准估值:`,
    `${s1}(SPE)x${p1}≈${moneyFormat(second.benchmarkAppraisement)}`,
    '以此类推,算出十年估值。',
  ].join('\n');
}

/** The worked ten-year calculation of one stock, loaded once. */
export class TenYearEstimateTableDetailController extends Controller {
  detailLabel = '';
  detailModel: TyeTableDetailModel = new TyeTableDetailModel();

  constructor(readonly args: StockArguments) {
    super();
  }

  override onInit(): void {
    this.loadTenYearAppraisementDetail();
  }

  loadTenYearAppraisementDetail(): void {
    const code = this.args.code;
    if (code === '') return;
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(TenYearApi.tenYearAppraisementDetail(code), {
        showLoading: false,
      }).then((reply) => {
        this.detailModel = reply.data ?? new TyeTableDetailModel();
        this.setDetailLabel();
        this.update();
      }),
      toastError,
    );
  }

  setDetailLabel(): void {
    this.detailLabel = buildDetailLabel(this.args.name, this.detailModel);
  }
}
