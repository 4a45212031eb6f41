import { printError } from '../../../base_module/src/util/error_util';
import { StatementsApi } from '../../../data/net/api_statements';
import type { BaseResponse } from '../../../data/net/base_response';
import { BaseResultProcess } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';
import { moneyFormat } from '../../two_algorithms/two_algorithms/two_algorithms_controller';
import { HorizontalScrollPosition } from './horizontal_scroll_position';
import {
  balanceSheetCells,
  balanceSheetList,
  cashStatementCells,
  cashStatementList,
  profitCells,
  profitList,
  type StatementRow,
} from './stock_details_three_tables_config';
import {
  AssetsDebtSheetModel,
  CashFlowSheetModel,
  type StockDetailsProfitTablesModel,
} from './stock_details_three_tables_model';

/** The page's navigation arguments, all texts. */
export interface StockDetailsThreeTablesArguments {
  name?: string;
  code?: string;
  /** The tab shown first: "0" profit, "1" balance sheet, "2" cash flow; "0" when absent. */
  index?: string;
}

export const STATEMENT_TABS = ['利润表', '资产负债表', '现金流量表'] as const;

/** The three tabs and the selected one. */
export class StatementTabController {
  readonly length = STATEMENT_TABS.length;
  constructor(public index: number) {}
}

/**
 * The first tab's index from its argument. A text that is no tab's number would leave the page on a
 * tab without a table, so it opens the profit statement like a missing one.
 */
export function tabIndexOf(index: string | undefined): number {
  const text = index?.trim() ?? '';
  if (!/^\+?\d+$/.test(text)) return 0;
  const value = Number(text);
  return value < STATEMENT_TABS.length ? value : 0;
}

export function rowsOfTab(index: number): readonly StatementRow[] {
  return index === 0 ? profitList : index === 1 ? balanceSheetList : cashStatementList;
}

/** The cell text of one period of one list: "--" for a period the list lacks. */
function amountText(records: readonly object[], column: number, key: string): string {
  const record = records[column];
  if (record === undefined) return '--';
  const amount: unknown = Reflect.get(record, key);
  return moneyFormat(typeof amount === 'number' ? amount : null);
}

export class StockDetailsThreeTablesController extends Controller {
  readonly titleScrollController = new HorizontalScrollPosition();
  readonly contentScrollController = new HorizontalScrollPosition();
  leftWidth = 0;
  cellWidth = 0;
  tabController = new StatementTabController(0);
  leftTitleList: readonly StatementRow[] = [];
  profitSheetList: StockDetailsProfitTablesModel[] = [];
  assetsDebtSheetModel = new AssetsDebtSheetModel();
  cashFlowSheetModel = new CashFlowSheetModel();
  private closed = false;

  constructor(
    readonly args: StockDetailsThreeTablesArguments,
    /** Logical width of the screen; the title column takes half of it, a period column a quarter. */
    private readonly screenWidth: number = window.innerWidth,
  ) {
    super();
  }

  override onInit(): void {
    this.leftWidth = this.screenWidth * 0.5;
    this.cellWidth = this.screenWidth * 0.25;
    this.tabController = new StatementTabController(tabIndexOf(this.args.index));
    this.titleScrollController.addListener(this._updateContent);
    this.contentScrollController.addListener(this._updateTitle);
    const first = this.tabController.index;
    this.leftTitleList = rowsOfTab(first);
    // The page creates its controller while it draws; the first load opens the overlay just after that
    // draw, since nothing else may be redrawn during it.
    queueMicrotask(() => {
      if (!this.closed) void this.loadDta(String(first));
    });
  }

  override onClose(): void {
    this.closed = true;
    this.titleScrollController.dispose();
    this.contentScrollController.dispose();
  }

  /** The name cell of the header. */
  get headerTitle(): string {
    return `${this.args.name ?? ''}(${this.args.code ?? ''})`;
  }

  /** A tap on a tab, the selected one included: it selects the tab and asks for its statement again. */
  onTapTab(index: number): void {
    this.tabController.index = index;
    this.changeLeftTitleData(index);
  }

  changeLeftTitleData(index: number): void {
    void this.loadDta(String(index));
    this.leftTitleList = rowsOfTab(index);
    this.update();
  }

  loadDta(index: string): Promise<void> {
    if (index === '0') return this.profitSheet();
    if (index === '1') return this.assetsDebtSheet();
    return this.cashFlowSheet();
  }

  profitSheet(): Promise<void> {
    return this.load(
      (api, code) => api.shareProfitSheet(code),
      (data) => {
        this.profitSheetList = data;
      },
    );
  }

  assetsDebtSheet(): Promise<void> {
    return this.load(
      (api, code) => api.assetsDebtSheet(code),
      (data) => {
        this.assetsDebtSheetModel = data;
      },
    );
  }

  cashFlowSheet(): Promise<void> {
    return this.load(
      (api, code) => api.cashFlowSheet(code),
      (data) => {
        this.cashFlowSheetModel = data;
      },
    );
  }

  /** Number of report periods of the selected tab (or of another): the length of its first list. */
  getTitleCount(tab = this.tabController.index): number {
    return this.firstList(tab).length;
  }

  /** The data of one tab's statement; a reply replaces it as a whole. */
  statementOf(tab: number): object {
    return tab === 0 ? this.profitSheetList : tab === 1 ? this.assetsDebtSheetModel : this.cashFlowSheetModel;
  }

  getTimeValue(column: number): string {
    return this.firstList()[column]?.time ?? '';
  }

  getContentValue(column: number, row: number, tab = this.tabController.index): string {
    switch (tab) {
      case 0:
        return this.getProfitSheetValue(column, row);
      case 1:
        return this.getAssetsDebtSheetValue(column, row);
      default:
        return this.getcashFlowSheet(column, row);
    }
  }

  getProfitSheetValue(column: number, row: number): string {
    const key = profitCells[row];
    if (!key) return '';
    return amountText(this.profitSheetList, column, key);
  }

  getAssetsDebtSheetValue(column: number, row: number): string {
    const cell = balanceSheetCells[row];
    if (!cell) return '';
    const [list, key] = cell;
    return amountText(this.assetsDebtSheetModel[list], column, key);
  }

  getcashFlowSheet(column: number, row: number): string {
    const cell = cashStatementCells[row];
    if (!cell) return '';
    const [list, key] = cell;
    return amountText(this.cashFlowSheetModel[list], column, key);
  }

  // The header's titles and the grid scroll apart; each follows the other only when they differ, so a
  // jump does not echo back.
  readonly _updateContent = (): void => {
    const offset = this.titleScrollController.offset;
    if (offset !== this.contentScrollController.offset) this.contentScrollController.jumpTo(offset);
  };

  readonly _updateTitle = (): void => {
    const offset = this.contentScrollController.offset;
    if (offset !== this.titleScrollController.offset) this.titleScrollController.jumpTo(offset);
  };

  private firstList(tab = this.tabController.index): readonly { time: string }[] {
    switch (tab) {
      case 0:
        return this.profitSheetList;
      case 1:
        return this.assetsDebtSheetModel.currentAssets;
      default:
        return this.cashFlowSheetModel.oaCashFlow;
    }
  }

  private load<T>(
    request: (api: typeof StatementsApi, code: string) => Promise<BaseResponse<T>>,
    store: (data: T) => void,
  ): Promise<void> {
    const code = this.args.code;
    if (code === undefined) return Promise.resolve();
    return BaseResultProcess.executeBaseResult(request(StatementsApi, code))
      .then((reply) => {
        // 5001, 5004 and 5005 reach here with no data; only code 0 brings a statement.
        if (reply.code === 0 && reply.data !== null) store(reply.data);
        this.update();
      })
      .catch(
        // A statement that fails to load keeps what it showed and says nothing; the failure is printed
        // as the error zone prints any other.
        printError,
      );
  }
}
