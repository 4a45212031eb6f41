/*
 * Draws the analysis page from the state of DeepAnalysisController and hands taps back to it. The
 * page obtains the controller and passes it down, and the parts below keep no state of their own.
 * A tab switch, a tap on a card or a finished load changes the controller, whose `update` asks for
 * the redraw. Cards are addressed by their position from 0 to 8, which ties title, section and tap
 * together.
 */
import type { ReactNode } from 'react';
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { useHeldRegion } from '../../../platform/use_held_region';
import { RedDot } from '../common/red_dot';
import { SegmentTabs } from '../common/segment_tabs';
import { TintedIcon } from '../common/tinted_icon';
import { type DeepAnalysisArguments, DeepAnalysisController } from './deep_analysis_controller';
import type { DeepAnalysisContentModel } from './deep_analysis_model';
import './deep_analysis_page.css';

/** "深度分析": the company and industry research of one sample stock. */
export function DeepAnalysisPage({ args }: { args: DeepAnalysisArguments }) {
  const controller = usePageController(DeepAnalysisController, () => new DeepAnalysisController(args));
  // Two pieces of one region: the bar's actions and the body; the back arrow stays live.
  const heldRef = useHeldRegion(controller.held);
  // Both wrappers use `display: contents`, so they mark the held elements without adding a box
  // that would disturb the layout of the bar or the body.
  return (
    <div className="da-page" style={{ background: MyTheme.bg1 }}>
      <TitleBar
        title="深度分析"
        action={
          <div ref={heldRef} style={{ display: 'contents' }}>
            {CustomWrap.prop(
              <img src={CustomString.img('deep_analysis_read.png')} alt="全部已读" width={22} height={22} />,
              { margins: [0, 0, 21, 0], onTap: () => controller.onTapReadAll() },
            )}
            {CustomWrap.prop(
              <TintedIcon name="deep_analysis_his.png" size={22} color={MyTheme.neutral} label="更新记录" />,
              // With the bar's own 6 at its end, the gap after the last action is 21 too.
              { margins: [0, 0, 15, 0], onTap: () => controller.pushToDeepAnalysisUpdateRecordPage() },
            )}
          </div>
        }
      />
      <div ref={heldRef} style={{ display: 'contents' }}>
        <MyWidgetBody controller={controller} />
      </div>
    </div>
  );
}

/**
 * Reads the controller passed in and does not subscribe to it, so it is redrawn along with the
 * page.
 */
function MyWidgetBody({ controller }: { controller: DeepAnalysisController }) {
  return (
    <div className="da-body">
      <div className="da-heading">
        <SimpleText
          text={`${controller.args.name}(${controller.args.code})`}
          size={17}
          color={MyTheme.bl030303}
          fw={500}
          ta="left"
        />
      </div>
      <ChangeTitleWidget controller={controller} />
      <div className="da-cards" data-testid="analysis-cards">
        {detailContent(controller)}
      </div>
    </div>
  );
}

/** The two research tabs; switching loads nothing. */
function ChangeTitleWidget({ controller }: { controller: DeepAnalysisController }) {
  // Tab index 0 stands for `isCompany` true and 1 for false. `selected` and `onSelect` must keep
  // the same mapping, or the highlighted tab and the shown cards would disagree.
  return (
    <div className="da-tabs">
      <SegmentTabs
        labels={['公司研究', '行业研究']}
        selected={controller.isCompany ? 0 : 1}
        onSelect={(index) => controller.changeTab(index === 0)}
        on={{ text: MyTheme.neutral, fill: MyTheme.navBg, border: MyTheme.navBg }}
        off={{ text: MyTheme.bl6a6a6a, fill: MyTheme.bg1, border: MyTheme.gray500 }}
      />
    </div>
  );
}

/** The cards of the shown tab, in the order of their labels. */
export function detailContent(controller: DeepAnalysisController): ReactNode[] {
  // The position also serves as the key. The industry cards have keys 6 to 8 and the company cards
  // 0 to 5, so React builds new cards on a tab switch instead of reusing those of the other tab.
  return controller
    .shownPositions()
    .map((position) => (
      <ItemDetail
        key={position}
        title={controller.titles[position] ?? ''}
        section={controller.section(position)}
        onTap={() => controller.onTapCard(position)}
      />
    ));
}

/**
 * Draws one card even when its section is missing: the title stays, the text and date are empty
 * and no dot appears. The tap stays wired in that case, and the controller drops it because there
 * is no id to open.
 */
function ItemDetail({
  title,
  section,
  onTap,
}: {
  /**
   * Also the accessible name of the card, which makes the section element a region that can be
   * found by its title.
   */
  title: string;
  section: DeepAnalysisContentModel | null;
  onTap: () => void;
}) {
  // The dot needs a section that exists and is unread. A tap sets `readed` on that same object, so
  // the dot disappears at the next redraw without a load. The heading lies outside the tappable
  // box, so tapping the title opens nothing.
  return (
    <section className="da-card" aria-label={title}>
      <div className="da-card-heading">
        <span className="da-card-bar" style={{ background: MyTheme.redPrice }} />
        <SimpleText text={title} size={15} color={MyTheme.bl030303} fw={600} ta="left" />
      </div>
      {CustomWrap.prop(
        <>
          <SimpleText
            text={section?.content ?? ''}
            size={15}
            color={MyTheme.bl333333}
            ta="left"
            maxLines={3}
          />
          <div className="da-card-foot">
            <RedDot shown={section !== null && !section.readed}>
              <SimpleText text={section?.upateDate ?? ''} size={12} color={MyTheme.ff9e9e9e} />
            </RedDot>
            <span className="da-card-more" style={{ color: MyTheme.blue5085 }}>
              详情
              <TintedIcon name="stock_detail_arrow.png" size={12} color={MyTheme.blue5085} />
            </span>
          </div>
        </>,
        { bgColor: MyTheme.bg3, borderRadius: [6], paddings: [12], onTap },
      )}
    </section>
  );
}
