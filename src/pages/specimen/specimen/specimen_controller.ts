import { isLosslessNumber } from 'lossless-json';
import { createElement } from 'react';
import { CustomDouble } from '../../../common/custom_extension';
import { InFlight } from '../../../common/in_flight';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyRefreshController } from '../../../common/my_refresh_controller';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { SpecimenApi } from '../../../data/net/api_specimen';
import { BaseResultProcess, ErrorProcess, ResultProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { screenWidth } from '../common/screen_width';
import type { SpecimenModel } from './specimen_model';

const WAN = 10_000;
const YI = 100_000_000;
const WAN_YI = 1_000_000_000_000;

/**
 * The sample list's own amount text: unlike `moneyFormat`, zero gives "0" and there is a fourth unit,
 * 万亿. The unit is chosen on the exact magnitude, so rounding may carry 99,999,999 to "10000万".
 */
export function moneyFormats(x: number): string {
  const sign = x < 0 ? '-' : '';
  const magnitude = Math.abs(x);
  if (magnitude < WAN) return sign + CustomDouble.removeEnd(magnitude);
  if (magnitude < YI) return `${sign}${CustomDouble.removeEnd(magnitude / WAN)}万`;
  if (magnitude < WAN_YI) return `${sign}${CustomDouble.removeEnd(magnitude / YI)}亿`;
  return `${sign}${CustomDouble.removeEnd(magnitude / WAN_YI)}万亿`;
}

/** The colour of a signed rate text: a rise red, a fall green, none black. */
export function increaseColor(text: string): string {
  if (text === '--') return MyTheme.bl000000;
  return text.startsWith('-') ? MyTheme.green600 : MyTheme.redPrice;
}

/** The sample-stock tab: the server's sample list, its links and the app-bar pages. */
export class SpecimenController extends Controller {
  readonly noteText = '注:以下标的仅作为分析范例,不作为投资建议。';
  readonly columnTitles = [' 最新收盘价', '市盈TTM\n/对基准涨幅', '市 值'] as const;
  refreshController!: MyRefreshController<SpecimenModel>;
  leftWidth = 0;
  rightWidth = 0;

  private readonly inFlight = new InFlight();

  /** W, the screen width the rows are laid out for. */
  constructor(readonly width: number = screenWidth()) {
    super();
  }

  override onInit(): void {
    // The list gives the page number, size and overlay wish; the sample list is one page without overlay.
    this.refreshController = new MyRefreshController<SpecimenModel>(() =>
      ResultProcess.executeResult(
        BaseResultProcess.executePageResult(SpecimenApi.exampleList(), { showLoading: false }),
      ),
    );
    this.leftWidth = (this.width - 30) * 0.4;
    this.rightWidth = (this.width - 30) * 0.5;
  }

  /** A rate as text: "--" for none, the sign only for a fall (so -0.004 reads "-0%"). */
  setValue(value: number | null): string {
    if (value === null) return '--';
    if (value >= 0) return `${CustomDouble.removeEnd(value)}%`;
    return `-${CustomDouble.removeEnd(-value)}%`;
  }

  pushToStockDetailsPage(model: SpecimenModel): void {
    void Navigator.push(routes.stockDetails({ args: { name: model.name, code: model.code } }));
  }

  pushToDeepAnalysisPage(model: SpecimenModel): void {
    void Navigator.push(routes.deepAnalysis({ args: { name: model.name, code: model.code } }));
  }

  pushToSpeAnnotationPage(): void {
    void Navigator.push(routes.speAnnotation());
  }

  pushToSpecimenAnnotationPage(): void {
    void Navigator.push(routes.specimenAnnotation());
  }

  pushToHistoryDataPage(): void {
    void Navigator.push(routes.historyData());
  }

  /**
   * The ten-year link: only a stock with a positive G value has a ten-year valuation to show. The G
   * value is asked for without the overlay, so a second tap meanwhile is dropped: it would open the
   * page a second time.
   */
  pushTwoAlgorithmsDetailPage(model: SpecimenModel): Promise<void> {
    const code = model.code;
    if (code === '') return Promise.resolve();
    return this.inFlight.run('tenYear', () => this.openTenYear(code, model.name)) ?? Promise.resolve();
  }

  private openTenYear(code: string, name: string): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(SpecimenApi.getShareGValue(code), {
        showLoading: false,
      }).then((reply) => {
        const g = reply.data;
        if (isLosslessNumber(g) && Number(g.value) > 0) {
          void Navigator.push(routes.twoAlgorithmsDetail({ args: { code, name } }));
          return;
        }
        void MyAlertDialog.show({
          title: '温馨提示',
          content: createElement(SimpleText, {
            text: reply.msg ?? '暂无十年估值数据',
            size: 15,
            color: MyTheme.bl333333,
            height: 1.5,
            ta: 'left',
          }),
        });
      }),
      toastError,
    ).catch(() => undefined);
  }
}
