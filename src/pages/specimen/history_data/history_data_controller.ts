import { plainNumberText } from '../../../common/custom_extension';
import { showSelectedTimePicker } from '../../../common/custom_pikker';
import { MyRefreshController } from '../../../common/my_refresh_controller';
import { SpecimenApi } from '../../../data/net/api_specimen';
import { BaseResultProcess } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { screenWidth } from '../common/screen_width';
import type { BeginingDataModel, HistoryDataModel } from './history_data_model';

/** A move's change of market value: always signed, the number with every digit ("+5.0%", "-3.25%"). */
export function setIncreaseRateLabel(rate: number): string {
  return `${rate >= 0 ? '+' : '-'}${plainNumberText(Math.abs(rate))}%`;
}

/** The date part (yyyy-MM-dd) of the picker's date-and-time text. */
export function datePart(pickerText: string): string {
  return pickerText.slice(0, 10);
}

/** The history of the sample list: the moves between two dates, and the stocks it began with. */
export class HistoryDataController extends Controller {
  isHistory = true;
  /** Empty, or yyyy-MM-dd once picked; nothing ties the start to the end. */
  startTime = '';
  endTime = '';
  historyRefreshController!: MyRefreshController<HistoryDataModel>;
  refreshController!: MyRefreshController<BeginingDataModel>;
  /** The search field's text; it survives tab switches. */
  searchText = '';
  readonly titles = ['股价', '市盈TTM', '市 值'] as const;
  readonly leftWidth: number;
  readonly rightWidth: number;

  constructor(readonly width: number = screenWidth()) {
    super();
    this.leftWidth = (width - 30) * 0.4;
    this.rightWidth = (width - 30) * 0.45;
  }

  override onInit(): void {
    // Neither sends a request: each list loads itself when first drawn.
    this.exampleHistory();
    this.beginningData();
  }

  exampleHistory(): void {
    // The whole reply is one page; the list's page number, size and overlay wish are not used.
    this.historyRefreshController = new MyRefreshController<HistoryDataModel>(() =>
      BaseResultProcess.executePageResult(SpecimenApi.exampleHistory(this.endTime, this.startTime)),
    );
  }

  beginningData(): void {
    // The search text is read at every load, further pages included, whether or not it was submitted.
    this.refreshController = new MyRefreshController<BeginingDataModel>((pageNum) =>
      BaseResultProcess.executePageResult(SpecimenApi.beginningData(this.searchText, String(pageNum))),
    );
  }

  changeTab(isHistory: boolean): void {
    this.isHistory = isHistory;
    this.update();
  }

  pickStartTime(): void {
    showSelectedTimePicker((text) => this.onStartTimePicked(text), '请选择开始时间');
  }

  pickEndTime(): void {
    showSelectedTimePicker((text) => this.onEndTimePicked(text), '请选择结束时间');
  }

  onStartTimePicked(pickerText: string): Promise<void> {
    this.startTime = datePart(pickerText);
    this.update();
    return this.historyRefreshController._refresh({ showGloableDialog: true });
  }

  onEndTimePicked(pickerText: string): Promise<void> {
    this.endTime = datePart(pickerText);
    this.update();
    return this.historyRefreshController._refresh({ showGloableDialog: true });
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The keyboard's done action: the initial-data list reloads from page 1 with the text. */
  onSearchSubmitted(): Promise<void> {
    return this.refreshController.requestRefresh();
  }

  setIncreaseRateLabel(rate: number): string {
    return setIncreaseRateLabel(rate);
  }

  pushToHistoryDataReasonDetailPage(
    code: string,
    name: string,
    opType: number,
    reason: string,
    time: string,
  ): void {
    void Navigator.push(
      routes.historyDataReasonDetail({
        args: { code, name, reason, time, opType: opType === 1 ? '调入' : '调出' },
      }),
    );
  }
}
