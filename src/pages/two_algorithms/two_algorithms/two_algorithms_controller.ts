import { createElement, createRef } from 'react';
import { CustomDouble, plainNumberText } from '../../../common/custom_extension';
import { InFlight } from '../../../common/in_flight';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TITLE_BAR_HEIGHT } from '../../../common/title_bar';
import { TwoAlgorithmsApi } from '../../../data/net/api_two_algorithms';
import { BaseResultProcess, ErrorProcess, logError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { routes } from '../../../routes';
import {
  _$ExpectProfitModelFromJson,
  _$TwoAlgModelFromJson,
  type ExpectProfitModel,
  type TwoAlgModel,
  type TwoAlgSearchModel,
  type YearExpectProfitsModel,
} from './two_algorithms_model';

const WAN = 10_000;
const YI = 100_000_000;

/**
 * An amount in the Chinese manner: "--" for none or zero, plain below 万, then in 万, from 亿 in 亿.
 * The unit is chosen on the exact magnitude, so 99,999,999 stays in 万 and reads "10000万".
 */
export function moneyFormat(value: number | null | undefined): string {
  if (value === null || value === undefined || value === 0) return '--';
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);
  if (magnitude < WAN) return sign + CustomDouble.removeEnd(magnitude);
  if (magnitude < YI) return `${sign}${CustomDouble.removeEnd(magnitude / WAN)}万`;
  return `${sign}${CustomDouble.removeEnd(magnitude / YI)}亿`;
}

/** The navigation arguments of the stock pages: the stock's code and name. */
export interface StockArguments {
  code: string;
  name: string;
}

export function emptyTwoAlgModel(): TwoAlgModel {
  return _$TwoAlgModelFromJson({});
}

/** The G text of the G dialog: the mean growth of the years at positions 1 to 3 ("--" when one is missing). */
export function averageGrowthText(years: readonly YearExpectProfitsModel[] | null | undefined): string {
  if (years === null || years === undefined) return '0.0';
  const [, first, second, third] = years;
  if (!first || !second || !third) return '--';
  return CustomDouble.removeEnd((first.increaseRate + second.increaseRate + third.increaseRate) / 3);
}

/** The worked text of the G dialog; a year missing from a short list shows "--". */
export function earningExpectationText(model: ExpectProfitModel): string {
  const years = model.yearExpectProfits;
  const g = averageGrowthText(years);
  let text = '预期盈利增长率:\n';
  for (const position of [1, 2, 3]) {
    const entry = years?.[position];
    const year = years ? (entry?.year ?? '--') : '';
    const rate = years ? (entry ? plainNumberText(entry.increaseRate) : '--') : '';
    text += `${year}年预期盈利增长率${rate}%;\n`;
  }
  return `${text}(以上之和)÷3=${g}%;\n得三年平均预期盈利增长率G值为${g}%。`;
}

/** The H of an H text; NaN when it is empty or no number. */
function hOfText(hText: string): number {
  return hText.trim() === '' ? Number.NaN : Number(hText);
}

/**
 * The slider position for an H text: H × 100 on a whole step within 50..150. An H text that is no
 * number (a pick answered with 5004 while an older result stays) starts at the H the page shows when
 * it lies within 0.5 to 1.5, else at 1.0.
 */
export function sliderStartValue(hText: string, shownH: number): number {
  const h = hOfText(hText);
  if (Number.isFinite(h)) return Math.min(150, Math.max(50, Math.round(h * 100)));
  return shownH >= 0.5 && shownH <= 1.5 ? Math.round(shownH * 100) : 100;
}

/** The H text sent for a slider position: 120 gives 1.2, 100 gives 1.0, 57 gives 0.57. */
export function hTextOfSlider(value: number): string {
  return plainNumberText(value / 100);
}

/** The two-algorithm tab: stock search, the server's valuation and the G, PEG and H inputs. */
export class TwoAlgorithmsController extends Controller {
  dialogTop = 0;
  showSearchList = false;
  hText = '';
  pegText = '';
  readonly searchFocus = createRef<HTMLInputElement>();
  readonly searchController = { text: '' };
  searchList: TwoAlgSearchModel[] = [];
  twoAlgModel: TwoAlgModel = emptyTwoAlgModel();
  expectProfitModel: ExpectProfitModel = _$ExpectProfitModelFromJson({});

  // Replies can overtake each other; only the one to the latest request may change what is shown.
  private searchTicket = 0;
  private detailTicket = 0;
  private readonly inFlight = new InFlight();

  get hasStock(): boolean {
    return this.twoAlgModel.code !== '';
  }

  /** The first build of the page body places the search dialog right under the title bar. */
  onPageShown(): void {
    if (this.dialogTop === 0) this.dialogTop = TITLE_BAR_HEIGHT;
  }

  onSearchTextChanged(text: string): void {
    this.searchController.text = text;
    this.showSearchList = text !== '';
    this.update();
    this.searchData();
  }

  searchData(): void {
    const ticket = ++this.searchTicket;
    const key = this.searchController.text;
    if (key === '') return;
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(TwoAlgorithmsApi.gateway(key), { showLoading: false }).then(
        (reply) => {
          if (ticket !== this.searchTicket) return;
          this.searchList = reply.data ?? [];
          this.update();
        },
      ),
      (message) => {
        if (ticket === this.searchTicket) showToast(message);
      },
    );
  }

  /** Opening the dialog starts with an empty field and a hidden list. */
  resetSearch(): void {
    this.searchController.text = '';
    this.showSearchList = false;
    this.searchTicket++;
    this.update();
  }

  closeSearchList(): void {
    this.showSearchList = false;
    this.update();
  }

  /** A picked hit asks for the server's own H and PEG. */
  onPickHit(hit: TwoAlgSearchModel): void {
    this.hText = '';
    this.pegText = '';
    this.showSearchList = false;
    this.searchDetail(hit.code);
  }

  searchDetail(code: string): void {
    if (code === '') return;
    const ticket = ++this.detailTicket;
    void ErrorProcess.err(
      BaseResultProcess.executeBaseResult(
        TwoAlgorithmsApi.twoAlgorithmIndex(code, this.hText, this.pegText),
        { showLoading: false },
      ).then((reply) => {
        if (ticket !== this.detailTicket) return;
        if (reply.code === 5005) {
          this.twoAlgModel = emptyTwoAlgModel();
          this.update();
          this.showNotice(reply.msg ?? '');
        } else if (reply.code === 5004) {
          this.showNotice(reply.msg ?? '');
        } else {
          const model = reply.data ?? emptyTwoAlgModel();
          this.twoAlgModel = model;
          this.hText = plainNumberText(model.hvalue);
          this.pegText = plainNumberText(model.peg);
          if (model.unsuitedMsg !== '') this.showMsgAlert(model.unsuitedMsg);
          this.update();
        }
      }),
      (message) => {
        if (ticket === this.detailTicket) showToast(message);
      },
    );
  }

  cleaningSearchValue(): void {
    this.twoAlgModel = emptyTwoAlgModel();
    // A reply still on its way belongs to the stock just cleared.
    this.detailTicket++;
    this.update();
  }

  showNotice(text: string): void {
    void MyAlertDialog.show({ title: '温馨提示', content: noticeContent(text) });
  }

  showMsgAlert(text: string): void {
    void MyAlertDialog.show({ content: noticeContent(text), okBtnStr: '知道了' });
  }

  /** True with a chosen stock; otherwise the toast "请先选择股票". */
  checkCode(): boolean {
    if (this.hasStock) return true;
    showToast('请先选择股票');
    return false;
  }

  /**
   * Whether the expected profits arrived, for the dialog that shows them. They are asked for without
   * the overlay, so a tap while they are on their way gives false: it would open a second dialog.
   */
  async expectProfit(): Promise<boolean> {
    const code = this.twoAlgModel.code;
    if (code === '') return false;
    const asked = this.inFlight.run('expectProfit', () =>
      ErrorProcess.err(
        BaseResultProcess.executeBaseResult(TwoAlgorithmsApi.expectProfit(code), {
          showLoading: false,
        }).then((reply) => {
          this.expectProfitModel = reply.data ?? _$ExpectProfitModelFromJson({});
        }),
        logError,
      ),
    );
    if (asked === null) return false;
    try {
      await asked;
      return true;
    } catch {
      // Already logged; no dialog opens.
      return false;
    }
  }

  getAAGR(): string {
    return averageGrowthText(this.expectProfitModel.yearExpectProfits);
  }

  onPegTextChanged(text: string): void {
    this.pegText = text;
  }

  /**
   * Where the H sheet's handle starts as it opens. An H text that is no number takes the start's
   * value, so that a confirm without a drag sends the H the sheet shows rather than an empty one.
   */
  startHSlider(): number {
    const start = sliderStartValue(this.hText, this.twoAlgModel.hvalue);
    if (!Number.isFinite(hOfText(this.hText))) this.hText = hTextOfSlider(start);
    return start;
  }

  onSliderChanged(value: number): void {
    this.hText = hTextOfSlider(value);
  }

  /** The confirm buttons of the PEG dialog and the H sheet. */
  confirmInputs(): void {
    this.searchDetail(this.twoAlgModel.code);
  }

  private stockArguments(): StockArguments {
    return { code: this.twoAlgModel.code, name: this.twoAlgModel.name };
  }

  pushToAnnotation(): void {
    void Navigator.push(routes.twoAlgorithmsAnnotation());
  }

  pushToOneADP(): void {
    if (!this.hasStock) return;
    void Navigator.push(routes.oneAlgorithmsDetail({ args: this.stockArguments() }));
  }

  pushTwoAlgorithmsDetailPage(): void {
    if (!this.hasStock) return;
    void Navigator.push(routes.twoAlgorithmsDetail({ args: this.stockArguments() }));
  }
}

function noticeContent(text: string) {
  return createElement(SimpleText, { text, size: 15, color: MyTheme.bl333333, height: 1.5 });
}
