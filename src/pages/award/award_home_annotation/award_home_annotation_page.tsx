import { useEffect } from 'react';
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { AwardHomeAnnotationController } from './award_home_annotation_controller';
import '../common/award_page.css';

/** One rule: the bullet inline with its first line, the text wrapping under it. */
export function MyContentLabelWidget({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: '0 0 8px',
        color: MyTheme.bl999999,
        fontSize: 14,
        letterSpacing: 2,
        lineHeight: 2,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
      }}
    >
      <img
        src={CustomString.img('award_ann_icon.png')}
        width={10}
        height={10}
        alt=""
        style={{ marginRight: 8, verticalAlign: 'middle' }}
      />
      {text}
    </p>
  );
}

export function MyAwardHomeAnnotationBodyWidget({
  controller,
}: {
  controller: AwardHomeAnnotationController;
}) {
  useEffect(() => {
    void controller.loadData();
  }, [controller]);
  return (
    <div className="award-page-body" style={{ padding: '16px 20px' }} data-testid="award-rules">
      {controller.rules.map((rule, index) => (
        // The list is replaced whole and never reordered: the place is the rule's identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <MyContentLabelWidget key={index} text={rule} />
      ))}
    </div>
  );
}

/** The reward rules as the server lists them. */
export function AwardHomeAnnotationPage() {
  const controller = usePageController(
    AwardHomeAnnotationController,
    () => new AwardHomeAnnotationController(),
  );
  return (
    <div className="award-page">
      <TitleBar title="奖励注释" />
      <MyAwardHomeAnnotationBodyWidget controller={controller} />
    </div>
  );
}
