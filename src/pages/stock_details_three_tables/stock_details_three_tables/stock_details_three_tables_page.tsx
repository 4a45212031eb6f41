import { type CSSProperties, memo } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyAlertDialog } from '../../../common/my_alert_dialog';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { Get, useController, usePageController } from '../../../platform/controller_container';
import type { StatementRow } from './stock_details_three_tables_config';
import {
  rowsOfTab,
  STATEMENT_TABS,
  type StockDetailsThreeTablesArguments,
  StockDetailsThreeTablesController,
} from './stock_details_three_tables_controller';
import './stock_details_three_tables_page.css';
import { TitleBar } from '../../../common/title_bar';

/** "最新财报": the profit statement, balance sheet and cash-flow statement of one stock. */
export function StockDetailsThreeTablesPage({ args }: { args: StockDetailsThreeTablesArguments }) {
  // Registers the page's controller; the parts below find it in the container.
  const controller = usePageController(
    StockDetailsThreeTablesController,
    () => new StockDetailsThreeTablesController(args),
  );
  return (
    <div className="sd3-page" style={{ '--sd3-cell-width': `${controller.cellWidth}px` } as CSSProperties}>
      <TitleBar title="最新财报" />
      <MyStockDetailsThreeTablesWidgetBody />
    </div>
  );
}

function controllerOf(): StockDetailsThreeTablesController {
  return Get.find(StockDetailsThreeTablesController);
}

export function MyStockDetailsThreeTablesWidgetBody() {
  const controller = controllerOf();
  useController(controller);
  const selected = controller.tabController.index;
  const grid = controller.contentScrollController;
  return (
    <div className="sd3-body">
      <MyTopHeaderWidget />
      <div className="sd3-rows" data-testid="statement-rows">
        {STATEMENT_TABS.map((label, tab) => {
          const shown = tab === selected;
          // A statement with periods stays drawn under the others, so that coming back to it only
          // changes classes; drawing some 1,500 cells anew took longer than a frame.
          if (!shown && controller.getTitleCount(tab) === 0) return null;
          return (
            <div
              key={label}
              className={shown ? 'sd3-rows-line' : 'sd3-rows-line sd3-rows-hidden'}
              inert={!shown}
            >
              <TitleColumn rows={shown ? controller.leftTitleList : rowsOfTab(tab)} />
              <div
                className="sd3-hscroll sd3-grid-scroll"
                ref={shown ? grid.attach : undefined}
                onScroll={shown ? grid.onScrolled : undefined}
                data-testid={shown ? 'statement-grid' : undefined}
              >
                <ValueGrid tab={tab} statement={controller.statementOf(tab)} />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

const TitleColumn = memo(function TitleColumn({ rows }: { rows: readonly StatementRow[] }) {
  const controller = controllerOf();
  return (
    <div className="sd3-title-column" style={{ width: controller.leftWidth }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a table never move
        <LeftTitleWidget key={index} row={row} index={index} />
      ))}
    </div>
  );
});

/** The value lines of one statement; drawn again only when that statement's reply replaced it. */
const ValueGrid = memo(function ValueGrid({ tab }: { tab: number; statement: object }) {
  const controller = controllerOf();
  return (
    <div className="sd3-grid" style={{ width: controller.getTitleCount(tab) * controller.cellWidth }}>
      {rowsOfTab(tab).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a table never move
        <div key={index} className="sd3-grid-line" style={{ height: row.he }}>
          {buildRightContent(index, tab)}
        </div>
      ))}
    </div>
  );
});

export function MyTopHeaderWidget() {
  const controller = controllerOf();
  useController(controller);
  const selected = controller.tabController.index;
  return (
    <div className="sd3-top">
      <div className="sd3-tabs" role="tablist">
        {STATEMENT_TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? 'sd3-tab sd3-tab-selected' : 'sd3-tab'}
            onClick={() => controller.onTapTab(index)}
          >
            <span className="sd3-tab-label">{label}</span>
          </button>
        ))}
      </div>
      <div className="sd3-header">
        <div className="sd3-header-name" style={{ width: controller.leftWidth }}>
          <SimpleText
            text={controller.headerTitle}
            size={12}
            color={MyTheme.bl666666}
            ta="left"
            maxLines={1}
          />
        </div>
        <div
          className="sd3-hscroll sd3-header-scroll"
          ref={controller.titleScrollController.attach}
          onScroll={controller.titleScrollController.onScrolled}
          data-testid="statement-periods"
        >
          {buildRightTitle()}
        </div>
      </div>
    </div>
  );
}

/** The title of one row: a section heading, or an ordinary title with its help mark. */
export function LeftTitleWidget({ row, index }: { row: StatementRow; index: number }) {
  if (row.header === 1) {
    return (
      <div className="sd3-row sd3-section-row" style={{ height: row.he }} data-row={index}>
        <span className="sd3-section-bar" />
        <SimpleText text={row.title} size={14} color={MyTheme.bl333333} ta="left" maxLines={2} />
      </div>
    );
  }
  const title = (
    <span className="sd3-row-title" style={{ paddingLeft: row.le === 0 ? 5.5 : row.le }}>
      {row.title}
      <img
        className="sd3-note-mark"
        src={CustomString.img('stock_detail_!.png')}
        alt={row.note === '' ? '' : '说明'}
        width={11}
        height={11}
        style={{ visibility: row.note === '' ? 'hidden' : undefined }}
      />
    </span>
  );
  return (
    <div className="sd3-row" style={{ height: row.he }} data-row={index}>
      {CustomWrap.prop(title, {
        onTap: () => {
          if (row.note !== '') showNoteDialog(row.note);
        },
        expanded: 1,
        // the title wraps inside the column instead of running under the values
        style: { alignSelf: 'stretch', minWidth: 0 },
      })}
    </div>
  );
}

/** The header's period titles, one per column. */
export function buildRightTitle() {
  const controller = controllerOf();
  const count = controller.getTitleCount();
  return (
    <div className="sd3-period-titles" style={{ width: count * controller.cellWidth }}>
      {Array.from({ length: count }, (_, column) => buildTitleContainer(column))}
    </div>
  );
}

export function buildTitleContainer(column: number) {
  const controller = controllerOf();
  return (
    <div key={column} className="sd3-period-title" style={{ width: controller.cellWidth }}>
      <SimpleText text={controller.getTimeValue(column)} size={12} color={MyTheme.bl666666} ta="left" />
    </div>
  );
}

/**
 * The value cells of one row of the selected tab (or of another), one per period. A statement has some
 * 1,500 of them, so each is one element of a style-sheet class around its bare text.
 */
export function buildRightContent(row: number, tab?: number) {
  const controller = controllerOf();
  return Array.from({ length: controller.getTitleCount(tab) }, (_, column) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a column is its period's position
    <span key={column} className="sd3-cell">
      {/* An empty text still takes its line, as the app's other texts do. */}
      {controller.getContentValue(column, row, tab) || '\u200B'}
    </span>
  ));
}

export function showNoteDialog(note: string): void {
  void MyAlertDialog.show({
    title: '提示',
    content: <SimpleText text={note} size={14} color={MyTheme.bl333333} ta="left" height={2.0} />,
    okBtnStr: '知道了',
  });
}
