/*
 * Renders the sample-stock list: a title bar with two shortcuts, then a refreshable list that
 * starts with a header block and goes on with one row per stock. The page takes its controller
 * from usePageController and hands the same one to the header and the rows. The stocks reach the
 * rows through controller.refreshController, which feeds the refresher's itemBuilder. Header and
 * rows take their column widths from the controller, so the columns line up only while both use
 * the same two values. Taps go back to the controller, whose push methods open the other pages.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomDouble, CustomString, plainNumberText } from '../../../common/custom_extension';
import { MySmartRefresher } from '../../../common/my_smart_refresher';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { RedDot } from '../common/red_dot';
import { TintedIcon } from '../common/tinted_icon';
import { increaseColor, moneyFormats, SpecimenController } from './specimen_controller';
import type { SpecimenModel } from './specimen_model';
import './specimen_page.css';

/**
 * Shared by the three figures on a row's first line (close, P/E and capital), so that they stay
 * the same colour.
 */
const ROW_TEXT = MyTheme.bl333333;

/** The sample-stock tab "范 例": the method's sample stocks as the server lists them. */
export function SpecimenPage() {
  // The controller is passed as a factory, so a new render does not by itself construct another
  // one.
  const controller = usePageController(SpecimenController, () => new SpecimenController());
  return (
    <div className="sp-page">
      <TitleBar
        back={false}
        leading={CustomWrap.prop(<SimpleText text="历史数据" size={15} color={MyTheme.neutral} />, {
          paddings: [9, 10, 9, 10],
          // Called through an arrow so that the method keeps the controller as its `this`; the
          // bare method reference would lose it.
          onTap: () => controller.pushToHistoryDataPage(),
        })}
      >
        {CustomWrap.prop(
          <>
            <SimpleText text="范 例" size={19} color={MyTheme.neutral} fw={500} />
            <img src={CustomString.img('lsf_wen.png')} alt="说明" width={16} height={16} />
          </>,
          {
            width: 100,
            height: 44,
            // The text and the icon lie in one 100 by 44 box, so a tap on either opens the notes.
            onTap: () => controller.pushToSpecimenAnnotationPage(),
            style: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
          },
        )}
      </TitleBar>
      <MySmartRefresher
        controller={controller.refreshController}
        emptyText="暂无数据"
        enablePullUp={false}
        itemBuilder={(stocks) => (
          <div className="sp-list">
            <TopTitleWidget controller={controller} />
            {stocks.map((stock, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order and are replaced whole
              <MySpecimenItemContentWidget key={index} controller={controller} model={stock} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

/** The note bar and the column titles; it scrolls with the rows. */
function TopTitleWidget({ controller }: { controller: SpecimenController }) {
  // Taken by position: the controller must list the titles as close, P/E, capital. The first
  // stands over the left block and the other two over the right block, in the order in which a row
  // prints preClose, peTtm and totalCapital.
  const [closeTitle, peTitle, capitalTitle] = controller.columnTitles;
  return (
    <div className="sp-top-title">
      <div className="sp-note" style={{ background: MyTheme.bg2 }}>
        <SimpleText text={controller.noteText} size={13} color={MyTheme.noteLabel} ta="left" />
      </div>
      <div className="sp-line sp-title-line" style={{ borderBottomColor: MyTheme.gray200 }}>
        <div className="sp-block sp-block-end" style={{ width: controller.leftWidth }}>
          <SimpleText text={closeTitle} size={12} color={MyTheme.bl999999} />
        </div>
        <div className="sp-block sp-block-spread" style={{ width: controller.rightWidth }}>
          <SimpleText text={peTitle} size={12} color={MyTheme.bl999999} ta="left" />
          <SimpleText text={capitalTitle} size={12} color={MyTheme.bl999999} />
        </div>
      </div>
    </div>
  );
}

/**
 * Gray by default, as next to the name and the two valuation links; the deep-analysis link passes
 * its own blue so that arrow and text match.
 */
function ForwardArrow({ color = MyTheme.bl999999 }: { color?: string }) {
  return <TintedIcon name="stock_detail_arrow.png" size={10} color={color} />;
}

/** One sample stock: three lines, its links, and a tap anywhere else for the stock's details. */
function MySpecimenItemContentWidget({
  controller,
  model,
}: {
  controller: SpecimenController;
  model: SpecimenModel;
}) {
  // Kept as the finished text because it is used twice: it is printed, and increaseColor picks the
  // colour from that same text, so the two cannot disagree.
  const increase = controller.setValue(model.speIncrease);
  // A missing count is taken as 0, so null and 0 show no dot and 1 or more shows it.
  const unread = (model.unReadMessageCount ?? 0) >= 1;
  // An absent valuation is passed on as 0 and formatted like a real 0. This differs from preClose
  // and spe below, where null prints "--" and 0 is printed as a number.
  const tenYear = moneyFormats(CustomDouble.saveTow(model.tenYearAppraisement ?? 0));
  // The first two lines split at leftWidth and rightWidth like the header, which keeps the figures
  // under their titles. The third line holds links instead of column values and so has a split of
  // its own, taken from the full width.
  const row = CustomWrap.prop(
    <>
      <div className="sp-line">
        <div className="sp-block sp-block-spread" style={{ width: controller.leftWidth }}>
          <div className="sp-name">
            <span className="sp-name-text">
              <SimpleText
                text={model.name}
                size={17}
                color={MyTheme.bl030303}
                fw={500}
                ta="left"
                maxLines={1}
              />
            </span>
            <ForwardArrow />
          </div>
          <div className="sp-pre-close">
            <SimpleText
              text={model.preClose === null ? '--' : plainNumberText(model.preClose)}
              size={15}
              color={ROW_TEXT}
              maxLines={2}
              ta="right"
            />
          </div>
        </div>
        <div className="sp-block sp-block-spread" style={{ width: controller.rightWidth }}>
          <SimpleText text={controller.setValue(model.peTtm)} size={15} color={ROW_TEXT} ta="left" />
          <SimpleText text={moneyFormats(model.totalCapital ?? 0)} size={15} color={ROW_TEXT} ta="right" />
        </div>
      </div>
      <div className="sp-line sp-line-second">
        <div className="sp-block" style={{ width: controller.leftWidth }}>
          <SimpleText text={model.code} size={12} color={MyTheme.bl999999} ta="left" />
        </div>
        <div className="sp-block" style={{ width: controller.rightWidth }}>
          <span data-testid="spe-increase" style={{ display: 'contents' }}>
            <SimpleText text={increase} size={14} color={increaseColor(increase)} ta="left" />
          </span>
        </div>
      </div>
      <div className="sp-line sp-line-links">
        {CustomWrap.prop(
          <RedDot shown={unread}>
            <span
              className="sp-link"
              style={{ color: MyTheme.blue5085, borderBottomColor: MyTheme.blue5085 }}
            >
              深度分析
              <ForwardArrow color={MyTheme.blue5085} />
            </span>
          </RedDot>,
          { paddings: [0, 4, 0, 4], onTap: () => controller.pushToDeepAnalysisPage(model) },
        )}
        <div className="sp-block-spread" style={{ width: controller.width - 110 }}>
          {CustomWrap.prop(
            <span className="sp-value-link">
              <SimpleText text="基准市盈率:" size={13} color={MyTheme.bl666666} />
              <SimpleText
                text={model.spe === null ? '--' : plainNumberText(model.spe)}
                size={14}
                color={MyTheme.redPrice}
              />
              <ForwardArrow />
            </span>,
            { paddings: [0, 4, 0, 4], onTap: () => controller.pushToSpeAnnotationPage() },
          )}
          {CustomWrap.prop(
            <span className="sp-value-link">
              <SimpleText text="十年估值:" size={13} color={MyTheme.bl666666} />
              <SimpleText text={tenYear} size={14} color={MyTheme.redPrice} />
              <ForwardArrow />
            </span>,
            { paddings: [0, 4, 0, 4], onTap: () => void controller.pushTwoAlgorithmsDetailPage(model) },
          )}
        </div>
      </div>
    </>,
    {
      paddings: [15, 12, 15, 12],
      border: { bottom: { color: MyTheme.gray200, width: 1 } },
      bgColor: MyTheme.bg1,
      // This handler covers the whole row and so encloses the three links of the last line, which
      // have their own onTap; a tap on one of those is meant for that link alone.
      onTap: () => controller.pushToStockDetailsPage(model),
    },
  );
  // Gives the row one element to be found by, whatever CustomWrap.prop renders around the content.
  return <div data-testid="specimen-row">{row}</div>;
}
