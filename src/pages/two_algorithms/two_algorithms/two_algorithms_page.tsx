/*
 * Renders the two-algorithm tab and its dialogs from one controller, which holds the state and
 * sends the requests; the components read its models and pass taps and typed text back. Picking a
 * hit in the search dialog goes to the controller, whose model then fills the price, valuation and
 * input rows. The G, PEG and H rows first check that a stock is chosen and then open their dialog
 * or sheet. G needs its expected profits loaded before its dialog opens, and the H sheet needs its
 * slider code loaded and its start value set.
 */
import { useEffect } from 'react';
import { CustomDouble, CustomString, plainNumberText } from '../../../common/custom_extension';
import { getTextSpanList } from '../../../common/text_span_list';
import { DefaultSeparator, XFDashedLine } from '../../../common/xf_dashed_line';
import { useController, usePageController } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { onDemand } from '../../../platform/on_demand';
import { loadForTap } from '../../../platform/use_on_demand';
import { preloadValuationChart } from '../common/valuation_chart_code';
import { earningExpectationText, moneyFormat, TwoAlgorithmsController } from './two_algorithms_controller';
import './two_algorithms_page.css';
import { TitleBar } from '../../../common/title_bar';
import '../common/ta_page.css';

/**
 * By this formula a PE of 36 with a G of 20% gives 36 / (0.2 x 100) = 1.8, the value the PEG row
 * shows when the model has none.
 */
const PEG_NOTE =
  '注:PEG为市盈增长比率,是用公司的市盈率PE除以公司的盈利增长率G,它是奥多·瓦内尔（ Odo . Varnel ）发明的一个股票估值指标,它弥补了PE对企业动态成长性估计的不足。\nPEG计算公式为:PEG = PE /(Gx100),我们这里把它做为估值中枢,取值为1.8。\n你也可以根据标的行业特点不同及自己的风险偏好进行适当修正。';

/**
 * Shown to the reader only; nothing on this page computes H from it. Worked through: G3 = 30%
 * gives (30% - 26%) x 5 + 1 = 1.2, G3 = 36% reaches the upper limit of 1.5, and G3 = 10% reaches
 * the lower limit of 0.5.
 */
const H_NOTE =
  'H为高成长系数,H值限额可根据标的行业特点不同及自己的风险偏好进行适当修正。\n当第三年预期盈利增长率20%≤G3≤26%时,我们取H值为1;\n当G3>26%时,我们取H=(G3-26%)x5+1,H值以1.5为限;\n当G3<20%时,H=(G3-20%)x5+1,H值以0.5为低限。';

/**
 * Falls back to the window's inner width when the document element reports 0. The width is read
 * during a render and nothing here listens for a resize, so sizes derived from it change with the
 * next render.
 */
function screenWidth(): number {
  return document.documentElement.clientWidth || window.innerWidth;
}

/** The two-algorithm tab: search a stock and read its valuation. */
export function TwoAlgorithmsPage() {
  const controller = usePageController(TwoAlgorithmsController, () => new TwoAlgorithmsController());
  return (
    <div className="ta-page">
      <TitleBar back={false}>
        <button type="button" className="ta-home-title" onClick={() => controller.pushToAnnotation()}>
          <span>两算法</span>
          <img src={CustomString.img('lsf_wen.png')} alt="说明" width={16} height={16} />
        </button>
      </TitleBar>
      <MyBody controller={controller} />
    </div>
  );
}

function MyBody({ controller }: { controller: TwoAlgorithmsController }) {
  // The arrow hands the return value of onPageShown to React as the effect's cleanup, so that
  // method may return nothing or a function, but not a promise.
  useEffect(() => controller.onPageShown(), [controller]);
  const hasStock = controller.hasStock;
  // Depends on the boolean and not on the stock: going from one stock straight to another does not
  // run it again, while clearing and then picking does.
  useEffect(() => {
    if (hasStock) preloadValuationChart();
  }, [hasStock]);
  return (
    <div className="ta-body ta-home-body">
      <div className="ta-home-notice">注:计算结果仅供参考,不作为投资建议。</div>
      <SearchWidget controller={controller} />
      <ClosingPriceAndMarketValue controller={controller} />
      <DetailPrice controller={controller} />
      <SelectedValue controller={controller} />
      <BottomButton controller={controller} />
    </div>
  );
}

function SearchWidget({ controller }: { controller: TwoAlgorithmsController }) {
  const model = controller.twoAlgModel;
  // The reset comes before the dialog opens, so its first render already shows the reset search
  // state.
  const open = () => {
    controller.resetSearch();
    showStockCodeDialog(controller);
  };
  return (
    <div className="ta-search" onClick={open} data-testid="stock-search">
      <div className="ta-search-text">
        {controller.hasStock ? (
          <span className="ta-search-stock">{`${model.name} ${model.code}`}</span>
        ) : (
          <span className="ta-search-hint">请输入股票名称或代码</span>
        )}
        {controller.hasStock && (
          <button
            type="button"
            className="ta-search-clear"
            aria-label="清除"
            onClick={(event) => {
              // The clear button lies inside the clickable search row. Without this the click
              // would bubble up to the row and open the search dialog right after clearing.
              event.stopPropagation();
              controller.cleaningSearchValue();
            }}
          >
            <img src={CustomString.img('search_clear.png')} alt="" width={16} height={16} />
          </button>
        )}
      </div>
      <div className="ta-search-line" />
    </div>
  );
}

/** The search dialog: a field under the title bar and the hits of the typed text. */
export function showStockCodeDialog(controller: TwoAlgorithmsController): void {
  // The close function passed down is wrapped: it first tells the controller to close its hit list
  // and then closes the modal. A tap outside and a picked hit both go through this wrapper, so
  // neither leaves the list marked as open.
  void Navigator.showModal(
    (close) => (
      <DialogWidget
        controller={controller}
        close={() => {
          controller.closeSearchList();
          close();
        }}
      />
    ),
    { align: 'none', barrierColor: 'transparent' },
  );
}

function DialogWidget({ controller, close }: { controller: TwoAlgorithmsController; close: () => void }) {
  // The dialog is handed to Navigator and not rendered inside the page's tree, so it hooks into
  // the controller itself. The field's text and the hits both live there and change while the
  // dialog is open.
  useController(controller);
  // Effects run after the input is mounted, so the ref is set by then; the optional call covers a
  // null ref.
  useEffect(() => controller.searchFocus.current?.focus(), [controller]);
  return (
    <div className="ta-search-dialog" onClick={close}>
      <div
        className="ta-search-panel"
        // The title bar grows by the safe area at the top of the screen; the panel follows it.
        style={{ marginTop: `calc(${controller.dialogTop}px + env(safe-area-inset-top, 0px))` }}
      >
        <input
          ref={controller.searchFocus}
          className="ta-search-field"
          aria-label="股票名称或代码"
          value={controller.searchController.text}
          // biome-ignore lint/a11y/noAutofocus: the dialog opens for typing, with the keyboard up
          autoFocus
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          // Only a tap outside the field and the hits closes the dialog.
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => controller.onSearchTextChanged(event.target.value)}
        />
        <div className="ta-search-line" />
        {controller.showSearchList && (
          <SearchDetailView
            controller={controller}
            onPick={(code) => {
              // The row passes only its code, and the hit is looked up in the controller's current
              // list. If no entry matches, nothing is picked, yet the dialog still closes.
              const hit = controller.searchList.find((h) => h.code === code);
              if (hit) controller.onPickHit(hit);
              close();
            }}
          />
        )}
      </div>
    </div>
  );
}

function SearchDetailView({
  controller,
  onPick,
}: {
  controller: TwoAlgorithmsController;
  onPick: (code: string) => void;
}) {
  // The text to mark is what the field holds now, while the hits may still belong to an earlier
  // text until the next reply arrives.
  const key = controller.searchController.text;
  return (
    <ul className="ta-search-list" aria-label="搜索结果">
      {controller.searchList.map((hit) => (
        <li
          key={`${hit.code}-${hit.id}`}
          className="ta-search-hit"
          onClick={(event) => {
            // Picking already closes the dialog. If the click went on to the surrounding layer,
            // its own handler would call close a second time.
            event.stopPropagation();
            onPick(hit.code);
          }}
        >
          <div>{getTextSpanList(hit.name, key)}</div>
          <div>{getTextSpanList(hit.code, key)}</div>
        </li>
      ))}
    </ul>
  );
}

function ClosingPriceAndMarketValue({ controller }: { controller: TwoAlgorithmsController }) {
  const model = controller.twoAlgModel;
  // Zero and negative numbers count as no value and show as "--", as for the market value below.
  const price = model.preClose > 0 ? CustomDouble.removeEnd(model.preClose) : '--';
  const capital = model.totalCapital > 0 ? moneyFormat(model.totalCapital) : '--';
  // Decides on the finished text and not on the number, so the colour cannot disagree with what is
  // displayed.
  const tone = (text: string) => (text === '--' ? 'ta-value-none' : 'ta-value-red');
  return (
    <div className="ta-price-row">
      <div className="ta-price-cell">
        最新收盘价
        <span className={`ta-price-value ${tone(price)}`} data-testid="pre-close">
          {price}
        </span>
      </div>
      <div className="ta-capital-cell">
        {'市值 '}
        <span className={tone(capital)} data-testid="total-capital">
          {capital}
        </span>
      </div>
    </div>
  );
}

/**
 * Exactly 0 stands for no result yet and shows the hint to enter a stock code. Any other number, a
 * negative one included, goes through moneyFormat, unlike the price row, which treats negatives as
 * missing.
 */
function LabelContentWidget({ label, value, testId }: { label: string; value: number; testId: string }) {
  return (
    <div className="ta-label-content">
      <span className="ta-label">{label}</span>
      {value === 0 ? (
        <span className="ta-value-hint" data-testid={testId}>
          输入股票代码自动出结果
        </span>
      ) : (
        <span className="ta-value-strong" data-testid={testId}>
          {moneyFormat(value)}
        </span>
      )}
    </div>
  );
}

/**
 * Sizes follow the screen width: at 375 px the dashed line gets floor((375 - 60) / 8) = 39 dashes,
 * and the appraisal text may take 375 - 135 = 240 px, which leaves room for the label before it.
 */
function DetailPrice({ controller }: { controller: TwoAlgorithmsController }) {
  const model = controller.twoAlgModel;
  const appraise = model.appraisementAppraise;
  return (
    <div className="ta-detail-box">
      <LabelContentWidget label="当前基准市盈率" value={model.spe} testId="spe" />
      <LabelContentWidget
        label="当前基准股价"
        value={model.currBenchmarkStockPrice}
        testId="benchmark-price"
      />
      <div className="ta-dashed-line">
        <XFDashedLine count={Math.floor((screenWidth() - 60) / 8)} />
      </div>
      <div className="ta-appraise">
        估值评价:{' '}
        <span
          className={appraise === '--' ? 'ta-value-none' : 'ta-appraise-text'}
          style={{ maxWidth: screenWidth() - 135 }}
          data-testid="appraise"
        >
          {appraise}
        </span>
      </div>
    </div>
  );
}

function SelectedValue({ controller }: { controller: TwoAlgorithmsController }) {
  const model = controller.twoAlgModel;
  // The stock check comes first because it gives the user its own message. The dialog then opens
  // only when expectProfit resolves to true; it gives false for a failed request and for a tap
  // while an earlier one is still running, so a quick double tap cannot stack two dialogs.
  const onG = async () => {
    if (!controller.checkCode()) return;
    if (await controller.expectProfit()) showDialogEarningExpectation(controller);
  };
  // The fallbacks here are display only: without a positive PEG the row shows 1.8, and without a
  // positive H it shows the permitted range and an empty value. Neither writes anything back to
  // the controller. The negated comparison for H also covers NaN, which a plain "<= 0" would miss.
  return (
    <div className="ta-inputs">
      <div className="ta-input-row">
        <span className="ta-label">G值</span>
        <button type="button" className="ta-input-value" onClick={onG} data-testid="g-value">
          {model.gvalue > 0 ? (
            <>
              <span className="ta-value-dark">{`${CustomDouble.removeEnd(model.gvalue)}%`}</span>
              <img src={CustomString.img('two_algorithms_arrow.png')} alt="" width={8} height={12} />
            </>
          ) : (
            <span className="ta-value-none">--</span>
          )}
        </button>
      </div>
      <div className="ta-input-row">
        <span className="ta-label">估值中枢PEG值</span>
        <button
          type="button"
          className="ta-input-value ta-input-editable"
          onClick={() => controller.checkCode() && showDialogPEG(controller)}
          data-testid="peg-value"
        >
          <span className="ta-value-dark">{model.peg > 0 ? plainNumberText(model.peg) : '1.8'}</span>
          <span className="ta-input-tip">(点击修改)</span>
        </button>
      </div>
      <div className="ta-input-row">
        <span className="ta-label">{model.name !== '' ? '高成长系数H值' : '高成长系数H值限额'}</span>
        <div className="ta-h-value">
          {!(model.hvalue > 0) && <span className="ta-h-range">0.5≤H≤1.5</span>}
          <button
            type="button"
            className="ta-input-value ta-input-editable"
            onClick={() => {
              // Opening the sheet is asynchronous because its slider code may still have to load;
              // void marks that the tap does not wait for it.
              if (controller.checkCode()) void showBottomSheet(controller);
            }}
            data-testid="h-value"
          >
            <span className="ta-value-dark">{model.hvalue > 0 ? plainNumberText(model.hvalue) : ''}</span>
            <span className="ta-input-tip">(点击修改)</span>
          </button>
        </div>
      </div>
    </div>
  );
}

function BottomButton({ controller }: { controller: TwoAlgorithmsController }) {
  // The flag changes only the look. The buttons are not disabled, so taps reach the controller
  // with or without a stock, and it has to handle both.
  const active = controller.twoAlgModel.name !== '';
  const tone = active ? 'ta-algo-button ta-algo-active' : 'ta-algo-button';
  return (
    <div className="ta-algo-buttons">
      <button type="button" className={tone} onClick={() => controller.pushToOneADP()}>
        <span className="ta-algo-title">一算法</span>
        <span className="ta-algo-sub">(算基准市盈率)</span>
      </button>
      <button type="button" className={tone} onClick={() => controller.pushTwoAlgorithmsDetailPage()}>
        <span className="ta-algo-title">二算法</span>
        <span className="ta-algo-sub">(算未来十年估值)</span>
      </button>
    </div>
  );
}

/** The G dialog: how G follows from the expected growth of the next three years. */
export function showDialogEarningExpectation(controller: TwoAlgorithmsController): void {
  // Loads nothing itself: the dialog reads the controller's expectProfitModel, so expectProfit
  // must have resolved to true before this is called, or an older or empty model is shown.
  void Navigator.showModal(
    (close) => <DialogEarningExpectationDetail controller={controller} close={close} />,
    {
      barrierColor: 'transparent',
    },
  );
}

function DialogEarningExpectationDetail({
  controller,
  close,
}: {
  controller: TwoAlgorithmsController;
  close: () => void;
}) {
  useController(controller);
  const model = controller.expectProfitModel;
  // The dialog is 30 px narrower than the screen, for example 345 of 375 px. Clicks inside it are
  // stopped so that they do not reach handlers of the elements around it.
  return (
    <div
      className="ta-g-dialog"
      style={{ width: screenWidth() - 30 }}
      role="dialog"
      aria-label="G值"
      onClick={(event) => event.stopPropagation()}
    >
      <div className="ta-g-head">
        <div className="ta-g-stock">
          <div>{model.name}</div>
          <div className="ta-g-code">{model.code}</div>
        </div>
        <div className="ta-g-title">G值</div>
        <button type="button" className="ta-g-close" aria-label="关闭" onClick={() => close()}>
          <img src={CustomString.img('tow_algorithms_x.png')} alt="" width={16} height={16} />
        </button>
      </div>
      <div className="ta-g-explain">{'G为后三年平均预期盈利增长率\n计算方法\nG=(G1+G2+G3)/3'}</div>
      <div className="ta-g-worked" data-testid="g-worked">
        {earningExpectationText(model)}
      </div>
    </div>
  );
}

/** 取消 and 确认 of the PEG dialog and the H sheet; 确认 asks again with the inputs as they stand. */
function ConfirmBar({ controller, close }: { controller: TwoAlgorithmsController; close: () => void }) {
  // Neither button carries a value. Typing and dragging report to the controller as they happen,
  // so 确认 needs no arguments, and the same bar serves both the PEG dialog and the H sheet. 取消 just
  // closes and sends no request.
  return (
    <div className="ta-sheet-bar">
      <button type="button" onClick={() => close()}>
        取消
      </button>
      <button
        type="button"
        onClick={() => {
          controller.confirmInputs();
          close();
        }}
      >
        确认
      </button>
    </div>
  );
}

/** The PEG dialog: another valuation centre for the next request. */
export function showDialogPEG(controller: TwoAlgorithmsController): void {
  // The field starts empty and does not show the current PEG. As long as nothing is typed, the
  // controller keeps the PEG text it already holds, and 确认 sends that one. Each change is reported
  // as raw text; nothing is parsed or limited here.
  void Navigator.showModal(
    (close) => (
      <div
        className="ta-peg-dialog"
        style={{ width: screenWidth() - 80 }}
        role="dialog"
        aria-label="PEG值"
        onClick={(event) => event.stopPropagation()}
      >
        <ConfirmBar controller={controller} close={close} />
        <div className="ta-peg-row">
          <span className="ta-peg-title">PEG值</span>
          <span className="ta-peg-edit">
            修改数值
            <input
              className="ta-peg-field"
              aria-label="PEG值"
              inputMode="decimal"
              // biome-ignore lint/a11y/noAutofocus: the dialog opens for typing, with the keyboard up
              autoFocus
              onChange={(event) => controller.onPegTextChanged(event.target.value)}
            />
          </span>
        </div>
        <div className="ta-separator">
          <DefaultSeparator />
        </div>
        <div className="ta-note">{PEG_NOTE}</div>
      </div>
    ),
    { barrierColor: 'transparent' },
  );
}

// The slider and its gesture code come with the sheet's first opening, not with the tab.
const hSliderCode = onDemand(() => import('./h_slider'));

/** The H sheet: the high-growth coefficient on a slider from 0.5 to 1.5. */
export async function showBottomSheet(controller: TwoAlgorithmsController): Promise<void> {
  // The slider module has to be there before anything opens. A null result ends the tap quietly:
  // no sheet appears and the controller's H stays as it was.
  const code = await loadForTap(hSliderCode);
  if (code === null) return;
  const { HSlider } = code;
  // Called once, after the load and outside the render callback. It does more than return the
  // start position: it also sets the H that a confirm without a drag will send. Calling it inside
  // the callback could reset a dragged value on a re-render.
  const start = controller.startHSlider();
  void Navigator.showModal(
    (close) => (
      <div className="ta-h-sheet" role="dialog" aria-label="H值限额设定">
        <ConfirmBar controller={controller} close={close} />
        <div className="ta-h-title">H值限额设定</div>
        <HSlider start={start} onChange={(value) => controller.onSliderChanged(value)} />
        <div className="ta-separator">
          <DefaultSeparator />
        </div>
        <div className="ta-note">{H_NOTE}</div>
      </div>
    ),
    { align: 'bottom' },
  );
}
