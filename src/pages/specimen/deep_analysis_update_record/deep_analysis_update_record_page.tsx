/*
 * Draws the update records that the controller holds as a column of cards, one per record. The
 * page creates the controller from its arguments and passes it to the body, which works out the
 * label and the tap action for each card. The cards know nothing of the controller: they get a
 * record, a label and a callback. Taps run back through that callback to the controller, which
 * opens the detail page.
 */
import { CustomWrap } from '../../../base_module/src/util/custom_wrap';
import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { RedDot } from '../common/red_dot';
import { TintedIcon } from '../common/tinted_icon';
import {
  type DeepAnalysisUpdateRecordArguments,
  DeepAnalysisUpdateRecordController,
} from './deep_analysis_update_record_controller';
import type { DeepAnalysisUpdateRecordModel } from './deep_analysis_update_record_model';
import './deep_analysis_update_record_page.css';

/** "深度分析更新记录": the updates of one stock's deep analysis. */
export function DeepAnalysisUpdateRecordPage({ args }: { args: DeepAnalysisUpdateRecordArguments }) {
  const controller = usePageController(
    DeepAnalysisUpdateRecordController,
    () => new DeepAnalysisUpdateRecordController(args),
  );
  return (
    <div className="dr-page" style={{ background: MyTheme.bg1 }}>
      <TitleBar title="深度分析更新记录" />
      <MyDeepAnalysisUpdateRecordWidgetBody controller={controller} />
    </div>
  );
}

/**
 * There is no placeholder for an empty list. The body is therefore blank before the reply, after a
 * reply without records and after a failed load. The label on the card and the title sent to the
 * detail page come from the same lookup, so they agree; keep them on one source.
 */
function MyDeepAnalysisUpdateRecordWidgetBody({
  controller,
}: {
  controller: DeepAnalysisUpdateRecordController;
}) {
  return (
    <div className="dr-body">
      {controller.records.map((record, index) => (
        <DeepAnalysisUpdateRecordItemDetail
          // biome-ignore lint/suspicious/noArrayIndexKey: the records keep the server's order
          key={index}
          record={record}
          label={controller.typeTitle(record.type)}
          onTap={() => controller.pushTODeepAnalysisDetailPage(record.id, controller.typeTitle(record.type))}
        />
      ))}
    </div>
  );
}

/**
 * The outer wrapper makes the whole card one tap target, with the date line as the exception. Long
 * content is cut after three lines. The badge is drawn even when the label is empty, so a record
 * of an unknown type shows an empty bordered pill rather than losing its footer layout.
 */
function DeepAnalysisUpdateRecordItemDetail({
  record,
  label,
  onTap,
}: {
  record: DeepAnalysisUpdateRecordModel;
  label: string;
  /**
   * Already bound to the record's id and title by the body, so the card passes nothing when it is
   * tapped.
   */
  onTap: () => void;
}) {
  return CustomWrap.prop(
    <>
      {/* The date line takes its own taps and opens nothing. */}
      {CustomWrap.prop(
        <RedDot shown={record.readed}>
          <SimpleText text={record.upateDate} size={12} color={MyTheme.ff9e9e9e} />
        </RedDot>,
        { margins: [0, 6, 0, 0], onTap: () => {}, style: { alignSelf: 'flex-start' } },
      )}
      <div className="dr-content">
        <SimpleText text={record.content} size={15} color={MyTheme.bl333333} ta="left" maxLines={3} />
      </div>
      <div className="dr-foot">
        {CustomWrap.prop(<SimpleText text={label} size={12} color={MyTheme.red92A29} />, {
          bgColor: MyTheme.bg1,
          border: { color: MyTheme.red92A29, width: 0.5 },
          borderRadius: [10],
          paddings: [12, 1, 12, 1],
        })}
        <span className="dr-more" style={{ color: MyTheme.blue5085 }}>
          详情
          <TintedIcon name="stock_detail_arrow.png" size={12} color={MyTheme.blue5085} />
        </span>
      </div>
    </>,
    { bgColor: MyTheme.bg3, borderRadius: [6], paddings: [12], margins: [15, 15, 15, 0], onTap },
  );
}
