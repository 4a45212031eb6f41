import { Log } from '../../../base_module/src/util/log_util';
import { SpecimenApi } from '../../../data/net/api_specimen';
import { BaseResultProcess, ErrorProcess, logError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { screenWidth } from '../common/screen_width';
import { StockDetailsModel } from './stock_details_model';

/**
 * The page's arguments. The same object travels on to the pages it opens; opening the statements
 * writes "index" into it.
 */
export interface StockDetailsArguments {
  name?: string;
  code?: string;
  index?: string;
}

/** One sample stock's figures, loaded once per opening. */
export class StockDetailsController extends Controller {
  model = new StockDetailsModel();
  readonly analysisLabels = ['净利润增长率', '净资产收益率', '毛利率', '净利率', '历史最高'] as const;
  readonly indexLabels = [
    '每股收益',
    '市盈率PE',
    '市净率PB',
    '净资产收益率ROE',
    '毛利率',
    '营收增长率',
    '净利润增长率',
    '资产负债率',
  ] as const;
  readonly profitLabels = ['归母净利润', '营业总收入', '营业利润'] as const;
  readonly balanceLabels = ['资产总计', '负债总计', '所有者权益合计'] as const;
  readonly cashFlowLabels = ['经营性现金流', '投资性现金流', '筹资性现金流'] as const;
  readonly forecastTitles = ['年份', '每股收益', '净利润', '市盈率'] as const;
  readonly forecastWidth: number;

  constructor(
    readonly args: StockDetailsArguments,
    width: number = screenWidth(),
  ) {
    super();
    this.forecastWidth = (width - 62) / 4;
  }

  override onInit(): void {
    this.model = new StockDetailsModel();
    void this.loadData();
  }

  /** A failed load leaves the page empty; only an expired login is told, by the reply envelope. */
  loadData(): Promise<void> {
    const code = this.args.code;
    if (code === undefined) return Promise.resolve();
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(SpecimenApi.shareDetail(code)).then((reply) => {
        Log.d('shareDetail');
        this.model = reply.data ?? new StockDetailsModel();
        this.update();
      }),
      logError,
    ).catch(() => undefined);
  }

  pushToDeepAnalysisPage(): void {
    void Navigator.push(
      routes.deepAnalysis({ args: { name: this.args.name ?? '', code: this.args.code ?? '' } }),
    );
  }

  pushToFinancialIndexAnnotationPage(): void {
    void Navigator.push(routes.financialIndexAnnotation());
  }

  /** "0" profit statement, "1" balance sheet, "2" cash flow. */
  pustToStockDetailsThreeTablesPage(index: 0 | 1 | 2): void {
    this.args.index = String(index);
    void Navigator.push(routes.stockDetailsThreeTables({ args: this.args }));
  }
}
