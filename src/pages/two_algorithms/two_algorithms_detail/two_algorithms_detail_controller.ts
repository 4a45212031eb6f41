import { printError } from '../../../base_module/src/util/error_util';
import { TenYearApi } from '../../../data/net/api_ten_year';
import { BaseResultProcess } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import type { TyeTableDetailAppListModel } from '../ten_year_estimate_table_detail/ten_year_estimate_table_detail_model';
import type { StockArguments } from '../two_algorithms/two_algorithms_controller';
import { TwoAlgDetailListModel, TwoAlgDetailModel } from './two_algorithms_detail_model';

export const TABLE_NOTE =
  '注释:当第四年查不到预期盈利增长率,我们按一个估计数计算,若第三年的盈利增长率>30%时,第四年以 后每年按1%递减,若≤30%时每年按0.5%递减.';
export const CHART_NOTE_WITH_HISTORY =
  '注释:图中黑线表示根据一算法计算出的股票估值走势,黑色虚线表示根据二算法计算出的股票未来估值走势,蓝线表示股票实际市值走势;红色区域表示市值高于算法估值0%-50%,绿色区域表示市值低于算法估值0-50%。';
export const CHART_NOTE_WITHOUT_HISTORY =
  '注释:图中黑色虚线表示根据二算法计算出的股票未来估值走势,蓝线表示股票实际市值走势;红色区域表示市值高于算法估值0%-50%,绿色区域表示市值低于算法估值0-50%。';
export const INTRODUCTION =
  '"二算法"算十年基准估值\n由基准市盈率SPE及相关数据,带入预估的第四年以后的年盈利增长率,可算出十年基准估值。这是对十年的展望,不可能精确,可帮助我们当前选股。';

/**
 * Yuan to 亿 with two decimals, rounded on the quotient's exact binary value with halves away from
 * zero, as toFixed does: 1,500,000 gives 0.01 here, where the ×100 rounding of `removeEnd` gives 0.02.
 */
export function toYi(value: number): number {
  const rounded = Number((value / 100_000_000).toFixed(2));
  // -0.001亿 rounds to -0; the curve shows it as 0.
  return rounded === 0 ? 0 : rounded;
}

function scaled(points: readonly TwoAlgDetailModel[]): TwoAlgDetailModel[] {
  return points.map((p) => new TwoAlgDetailModel({ time: p.time, value: toYi(p.value) }));
}

/**
 * The chart's lines in 亿; the history line runs on into the first point of the future line, which
 * both lists then share.
 */
export function prepareChartData(reply: TwoAlgDetailListModel): TwoAlgDetailListModel {
  const appraisements = scaled(reply.appraisements);
  const futureAppraisements = scaled(reply.futureAppraisements);
  const histoAppraisements = scaled(reply.histoAppraisements);
  const totalCapitals = scaled(reply.totalCapitals);
  const firstFuture = futureAppraisements[0];
  if (histoAppraisements.length > 0 && firstFuture) histoAppraisements.push(firstFuture);
  return new TwoAlgDetailListModel({ totalCapitals, futureAppraisements, histoAppraisements, appraisements });
}

/** The ten-year valuation page: the table rows and the curve's lines of one stock. */
export class TwoAlgorithmsDetailController extends Controller {
  tenYearAppraisement: TyeTableDetailAppListModel[] = [];
  chartData: TwoAlgDetailListModel = new TwoAlgDetailListModel();
  readonly tableNote = TABLE_NOTE;
  readonly chartNoteWithHistory = CHART_NOTE_WITH_HISTORY;
  readonly chartNoteWithoutHistory = CHART_NOTE_WITHOUT_HISTORY;
  readonly introduction = INTRODUCTION;
  /** The replies are on their way: the page keeps room for what they bring. */
  awaitingReplies = false;

  constructor(readonly args: StockArguments) {
    super();
  }

  override onInit(): void {
    // A failure shows nothing and leaves the page empty; it is only printed.
    this.loadData().catch(printError);
  }

  get hasHistory(): boolean {
    return this.chartData.histoAppraisements.length > 0;
  }

  async loadData(): Promise<void> {
    await this.loadTenYearAppraisementAndChartData();
  }

  async loadTenYearAppraisementAndChartData(): Promise<void> {
    const code = this.args.code;
    if (code === '') return;
    this.awaitingReplies = true;
    try {
      await this.loadReplies(code);
    } finally {
      this.awaitingReplies = false;
      this.update();
    }
  }

  private async loadReplies(code: string): Promise<void> {
    const api = TenYearApi;
    const table = BaseResultProcess.executeBaseResult(api.tenYearAppraisement({ code }), {
      showLoading: false,
    });
    const chart = BaseResultProcess.executeBaseResult(api.tenYearAppraisementChartData(code));
    // Both settle before anything is stored, so a table never shows without its chart or the reverse.
    const [tableReply, chartReply] = await Promise.allSettled([table, chart]);
    if (tableReply.status === 'rejected') throw tableReply.reason;
    if (chartReply.status === 'rejected') throw chartReply.reason;
    this.tenYearAppraisement = tableReply.value.data?.tenYearAppraisement ?? [];
    this.chartData = prepareChartData(chartReply.value.data ?? new TwoAlgDetailListModel());
  }

  pushToTenYearEstimateTableDetailPage(): void {
    void Navigator.push(routes.tenYearEstimateTableDetail({ args: this.args }));
  }
}
