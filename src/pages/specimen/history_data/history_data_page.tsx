/*
 * Draws the history page: two tabs, a header for the chosen tab and the list below it. All state
 * sits in the controller, namely the tab, the dates, the search text and the two list controllers;
 * the widgets read it and call back into it. A tap or keystroke changes the controller, which
 * redraws the page and, where needed, reloads a list. The history tab shows days with their move
 * cards, and the other tab shows a paged table of the initial stocks. Both lead to the same reason
 * page.
 */
import { type ReactNode, useRef } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString, plainNumberText } from '../../../common/custom_extension';
import { MySmartRefresher } from '../../../common/my_smart_refresher';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { SegmentTabs } from '../common/segment_tabs';
import { TintedIcon } from '../common/tinted_icon';
import { moneyFormats } from '../specimen/specimen_controller';
import { HistoryDataController } from './history_data_controller';
import type { BeginingDataModel, HistoryDataListModel, HistoryDataModel } from './history_data_model';
import './history_data_page.css';

const LINE_GREY = MyTheme.gray200;

/** "历史数据": the moves of the sample list between two dates, and the stocks it began with. */
export function HistoryDataPage() {
  // No width is passed, so the controller takes the screen width at the moment it is built. The
  // card and column widths derive from that value and do not follow a later resize.
  const controller = usePageController(HistoryDataController, () => new HistoryDataController());
  return (
    <div className="hd-page" style={{ background: MyTheme.bg1 }}>
      <TitleBar title="历史数据" />
      <MyHistoryDataWidgetBody controller={controller} />
    </div>
  );
}

/**
 * Header and list both choose by the same `isHistory` flag, so a single redraw switches them
 * together.
 */
function MyHistoryDataWidgetBody({ controller }: { controller: HistoryDataController }) {
  return (
    <div className="hd-body">
      <HistoryDataChangeTitleWidget controller={controller} />
      {getHeaderWidget(controller)}
      {getListWidget(controller)}
    </div>
  );
}

/**
 * The two headers can come and go freely, because neither keeps input of its own: the dates and
 * the search text are read from the controller when the header returns.
 */
export function getHeaderWidget(controller: HistoryDataController) {
  return controller.isHistory ? (
    <DateSelectedWidget key="dates" controller={controller} />
  ) : (
    <HistoryDataSearchWidget key="search" controller={controller} />
  );
}

/** A list that comes into view is a new list: it loads its first page again. */
export function getListWidget(controller: HistoryDataController) {
  // The branches have different types and keys, so React removes one refresher and mounts the
  // other instead of reusing it with a different controller.
  return controller.isHistory ? (
    <ListDetailWidget key="history" controller={controller} />
  ) : (
    <MyTradeWidget key="beginning" controller={controller} />
  );
}

/**
 * The tabs work with positions and the controller with a flag: position 0 is the history, position
 * 1 the initial data. The order of the labels must match this mapping.
 */
function HistoryDataChangeTitleWidget({ controller }: { controller: HistoryDataController }) {
  return (
    <div className="hd-tabs">
      <SegmentTabs
        labels={['历史数据', '起始数据']}
        selected={controller.isHistory ? 0 : 1}
        onSelect={(index) => controller.changeTab(index === 0)}
        on={{ text: MyTheme.redPrice, fill: MyTheme.fffcfede, border: MyTheme.navBg }}
        off={{ text: MyTheme.bl6a6a6a, fill: MyTheme.bg1, border: MyTheme.gray500 }}
      />
    </div>
  );
}

/**
 * Shows the picked date, or an icon and a prompt while the text is empty. The fixed size keeps the
 * row from shifting when the prompt gives way to a date. `label` is never displayed; it serves as
 * the element's key.
 */
function DateBox({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return CustomWrap.prop(
    text !== '' ? (
      <SimpleText text={text} size={14} color={MyTheme.bl030303} />
    ) : (
      <span className="hd-date-empty">
        <img src={CustomString.img('his_data_select_icon.png')} alt="" width={14} height={14} />
        <SimpleText text="请选择" size={14} color={MyTheme.ffcacaca} />
      </span>
    ),
    {
      width: 112,
      height: 30,
      border: { color: MyTheme.ffcacaca, width: 1 },
      borderRadius: [15],
      onTap,
      style: { alignItems: 'center', justifyContent: 'center' },
      key: label,
    },
  );
}

/**
 * A tap only opens the picker. The picked text goes to the controller, which stores the date,
 * redraws these boxes and reloads the days, so this widget needs no state of its own.
 */
function DateSelectedWidget({ controller }: { controller: HistoryDataController }) {
  return (
    <div className="hd-dates">
      <SimpleText text="日期选择" size={14} color={MyTheme.bl333333} />
      <span className="hd-date-box hd-date-start" data-testid="start-date">
        <DateBox text={controller.startTime} label="start" onTap={() => controller.pickStartTime()} />
      </span>
      <SimpleText text="至" size={14} color={MyTheme.bl333333} />
      <span className="hd-date-box" data-testid="end-date">
        <DateBox text={controller.endTime} label="end" onTap={() => controller.pickEndTime()} />
      </span>
    </div>
  );
}

/**
 * The field is controlled: each keystroke goes to the controller, and its redraw brings the text
 * back as the value. If onSearchChanged stopped calling update(), typed characters would not
 * appear.
 */
function HistoryDataSearchWidget({ controller }: { controller: HistoryDataController }) {
  // Needed only to take the focus away from the input on submit.
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className="hd-search-header">
      <div className="hd-search" style={{ background: LINE_GREY }}>
        <SearchIcon />
        <input
          ref={field}
          className="hd-search-field"
          type="search"
          enterKeyHint="done"
          placeholder="搜索"
          aria-label="搜索"
          value={controller.searchText}
          onChange={(e) => controller.onSearchChanged(e.target.value)}
          onKeyDown={(e) => {
            // Other keys pass through untouched; their text arrives through onChange.
            if (e.key !== 'Enter') return;
            // Stops the browser's own response to Enter, so that the key does nothing beyond the
            // search below.
            e.preventDefault();
            // Giving up the focus closes the on-screen keyboard, which would otherwise cover part
            // of the results.
            field.current?.blur();
            // The text needs no handing over: onChange has already stored it, and the load reads
            // it from the controller.
            void controller.onSearchSubmitted();
          }}
        />
      </div>
      <div className="hd-search-note">
        <SimpleText text="注:以下数据均为调入日期的数据" size={13} color={MyTheme.bl999999} ta="left" />
      </div>
      <div className="hd-grey-bar" style={{ background: LINE_GREY }} />
    </div>
  );
}

/**
 * Drawn inline so that its strokes can take the theme colour. It is hidden from assistive
 * technology, since the input beside it carries the label.
 */
function SearchIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="9" cy="9" r="6" fill="none" stroke={MyTheme.search} strokeWidth="1.8" />
      <path d="M13.5 13.5L17 17" stroke={MyTheme.search} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The days of moves, without loading more. */
function ListDetailWidget({ controller }: { controller: HistoryDataController }) {
  // Loading on pull-up is switched off because one reply holds all days of the range. The builder
  // receives the days that were loaded; the refresher itself deals with the empty state.
  return (
    <MySmartRefresher
      controller={controller.historyRefreshController}
      emptyText="暂无数据"
      enablePullUp={false}
      itemBuilder={(days) => (
        <div className="hd-days">
          {days.map((day, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: days keep the server's order and are replaced whole
            <HistoryDay key={index} controller={controller} day={day} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * The heading is drawn whether or not the day has moves, so a day with an empty list shows its
 * date and nothing beneath it.
 */
function HistoryDay({ controller, day }: { controller: HistoryDataController; day: HistoryDataModel }) {
  return (
    <section className="hd-day" aria-label={`${day.date} 明细`}>
      <SimpleText text={`${day.date} 明细`} size={14} color={MyTheme.bl333333} ta="left" />
      <MyHistoryDetailWidget>{getDetailList(controller, day)}</MyHistoryDetailWidget>
    </section>
  );
}

/**
 * One wrapper surrounds all cards of a day, so the line on its left runs unbroken past the gaps
 * between them.
 */
function MyHistoryDetailWidget({ children }: { children: ReactNode }) {
  return (
    <div className="hd-moves" style={{ borderLeftColor: MyTheme.ffcacaca }}>
      {children}
    </div>
  );
}

/** The move cards of one day, in order. */
export function getDetailList(controller: HistoryDataController, day: HistoryDataModel) {
  // The last card is marked so that it can drop its bottom gap: with three moves, positions 0 and
  // 1 keep theirs and position 2 does not. A day without moves gives an empty array.
  return day.list.map((move, index) => (
    <ItemWidget
      // biome-ignore lint/suspicious/noArrayIndexKey: a day's moves keep the server's order
      key={index}
      controller={controller}
      move={move}
      last={index === day.list.length - 1}
    />
  ));
}

/**
 * Draws one move as a card: name, code, direction and a link to the reason on the first line. A
 * move out gets a second line with its move-in day and the change of value; a move in has no such
 * line. The card is 50 narrower than the screen, so 325 on a width of 375.
 */
function ItemWidget({
  controller,
  move,
  last,
}: {
  controller: HistoryDataController;
  move: HistoryDataListModel;
  last: boolean;
}) {
  // Any value but 1 is drawn as a move out, including the 0 that a missing type reads as. The
  // controller applies the same test when it words the reason page, so the two must change
  // together.
  const movedIn = move.opType === 1;
  return (
    <article
      className="hd-move"
      data-testid="history-move"
      style={{ width: controller.width - 50, background: LINE_GREY, marginBottom: last ? 0 : 15 }}
    >
      <div className="hd-move-line">
        <span className="hd-move-stock">
          <SimpleText text={move.name} size={15} color={MyTheme.bl030303} fw={500} maxLines={1} />
          <span style={{ margin: '0 13px 0 4px', display: 'inline-flex' }}>
            <SimpleText text={move.code} size={12} color={MyTheme.bl999999} />
          </span>
          {CustomWrap.prop(
            <SimpleText text={movedIn ? '调入' : '调出'} size={12} color={MyTheme.neutral} />,
            {
              bgColor: MyTheme.fffc6203,
              paddings: [6, 2, 6, 2],
              borderRadius: [4],
            },
          )}
        </span>
        {CustomWrap.prop(
          <SimpleText text={movedIn ? '调入原因>' : '调出原因>'} size={12} color={MyTheme.blue5085} />,
          {
            margins: [0, 0, 7, 0],
            // Passes the raw move type on, not the wording shown here; the controller turns it
            // into text for the reason page.
            onTap: () =>
              controller.pushToHistoryDataReasonDetailPage(
                move.code,
                move.name,
                move.opType,
                move.reason,
                move.time,
              ),
          },
        )}
      </div>
      {!movedIn && (
        <div className="hd-move-line hd-move-second">
          <span className="hd-move-stock">
            <SimpleText text="调入日期" size={11} color={MyTheme.bl333333} />
            <SimpleText text={move.adjustInTime ?? ''} size={11} color={MyTheme.bl333333} />
          </span>
          <span className="hd-move-stock">
            <SimpleText text="范例期间市值涨跌幅" size={11} color={MyTheme.bl999999} />
            <span style={{ margin: '0 7px 0 4px', display: 'inline-flex' }} data-testid="increase-rate">
              <SimpleText
                text={controller.setIncreaseRateLabel(move.increaseRate)}
                size={14}
                color={MyTheme.redPrice}
              />
            </span>
          </span>
        </div>
      )}
    </article>
  );
}

/** The initial stocks, searchable and paged; the column header scrolls with them. */
function MyTradeWidget({ controller }: { controller: HistoryDataController }) {
  // Pull-up loading stays at the refresher's default here, unlike in the list of days. The builder
  // gets the stocks of all pages loaded so far, so the header appears once, above the first row,
  // and not once per page.
  return (
    <MySmartRefresher
      controller={controller.refreshController}
      emptyText="暂无数据"
      itemBuilder={(stocks) => (
        <div className="hd-beginning">
          <HistoryDataTopTitleWidget controller={controller} />
          {stocks.map((stock, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended in the server's order
            <MyHistoryDataItemContentWidget key={index} controller={controller} model={stock} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Uses the same two group widths as the rows below, which is what lines the titles up with their
 * figures. A width changed in one place must change in the other.
 */
function HistoryDataTopTitleWidget({ controller }: { controller: HistoryDataController }) {
  // Taken by position: the first title stands over the left group, the other two share the right
  // one. Reordering them in the controller would put titles over the wrong figures.
  const [price, pe, capital] = controller.titles;
  return (
    <div className="hd-top-title" style={{ borderBottomColor: LINE_GREY }}>
      <div className="hd-group hd-group-end" style={{ width: controller.leftWidth }}>
        <SimpleText text={price} size={12} color={MyTheme.bl999999} />
      </div>
      <div className="hd-group hd-group-spread" style={{ width: controller.rightWidth }}>
        <SimpleText text={pe} size={12} color={MyTheme.bl999999} />
        <SimpleText text={capital} size={12} color={MyTheme.bl999999} />
      </div>
    </div>
  );
}

/**
 * Draws one initial stock in four lines: move-in date with the reason link, the main figures, the
 * code, and the two valuation figures. On a width of 375 the groups take 138 and 155.25 of the 345
 * between the margins, which leaves 51.75 for spacing. The closing price and the base ratio use
 * plainNumberText, while the other figures go through moneyFormats.
 */
function MyHistoryDataItemContentWidget({
  controller,
  model,
}: {
  controller: HistoryDataController;
  model: BeginingDataModel;
}) {
  return (
    <article className="hd-stock" data-testid="beginning-row" style={{ borderBottomColor: LINE_GREY }}>
      <div className="hd-stock-line" style={{ marginTop: 10 }}>
        <SimpleText text={`调入日期:${model.adjustInDate}`} size={12} color={MyTheme.bl999999} />
        <SimpleText text=" " size={12} color={MyTheme.bl999999} />
        {CustomWrap.prop(
          <span className="hd-reason-link" style={{ color: MyTheme.blue5085 }}>
            调入原因
            <TintedIcon name="stock_detail_arrow.png" size={8} color={MyTheme.blue5085} />
          </span>,
          {
            // The type is fixed at 1 because a stock of the initial list has no move type of its
            // own and its reason is that of a move in. Its move-in date serves as the time.
            onTap: () =>
              controller.pushToHistoryDataReasonDetailPage(
                model.code,
                model.name,
                1,
                model.reason,
                model.adjustInDate,
              ),
          },
        )}
      </div>
      <div className="hd-stock-line" style={{ marginTop: 6 }}>
        <div className="hd-group hd-group-spread" style={{ width: controller.leftWidth }}>
          <SimpleText text={model.name} size={17} color={MyTheme.bl030303} fw={500} maxLines={1} />
          <SimpleText text={plainNumberText(model.preClose)} size={16} color={MyTheme.bl333333} fw={500} />
        </div>
        <div className="hd-group hd-group-spread" style={{ width: controller.rightWidth }}>
          <SimpleText text={moneyFormats(model.peTtm)} size={16} color={MyTheme.bl333333} fw={500} />
          <span style={{ marginRight: 6, display: 'inline-flex' }}>
            <SimpleText
              text={moneyFormats(model.totalCapital)}
              size={16}
              color={MyTheme.bl333333}
              fw={500}
              maxLines={2}
            />
          </span>
        </div>
      </div>
      <div className="hd-stock-line" style={{ margin: '6px 0' }}>
        <SimpleText text={model.code} size={12} color={MyTheme.search} />
      </div>
      <div className="hd-stock-line">
        <span className="hd-stock-value" style={{ marginLeft: 50 }}>
          <SimpleText text="基准市盈率:" size={12} color={MyTheme.bl999999} />
          <SimpleText text={plainNumberText(model.spe)} size={14} color={MyTheme.redPrice} fw={500} />
        </span>
        <span className="hd-stock-value">
          <SimpleText text="十年估值:" size={12} color={MyTheme.bl999999} />
          <SimpleText
            text={moneyFormats(model.tenYearAppraisement)}
            size={14}
            color={MyTheme.redPrice}
            fw={500}
          />
        </span>
      </div>
    </article>
  );
}
