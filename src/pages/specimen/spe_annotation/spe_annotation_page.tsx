/*
 * Renders the benchmark P/E help: a title bar, one bulleted paragraph for each string of the
 * controller and a closing source line. The wording of the paragraphs lives in the controller,
 * while the source line is written here and gets no bullet.
 */
import { CustomString } from '../../../common/custom_extension';
import { MyTheme } from '../../../common/my_theme';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { SpeAnnotationController } from './spe_annotation_controller';
import '../common/annotation_page.css';

/** "基准市盈率": what the benchmark P/E is and how the app gets it. */
export function SpeAnnotationPage() {
  const controller = usePageController(SpeAnnotationController, () => new SpeAnnotationController());
  return (
    <div className="sp-annotation-page" style={{ background: MyTheme.bg1 }}>
      <TitleBar title="基准市盈率" />
      <div className="sp-annotation-body">
        {controller.paragraphs.map((text) => (
          <MySpeAnnotationContentLabelWidget key={text} text={text} />
        ))}
        <p className="sp-annotation-source" style={{ color: MyTheme.bl666666 }}>
          详情请阅《澄岚炒股》一书
        </p>
      </div>
    </div>
  );
}

/** A paragraph with the picture as its bullet; continuation lines start under the bullet. */
function MySpeAnnotationContentLabelWidget({ text }: { text: string }) {
  // React adds px to letterSpacing but leaves lineHeight a bare multiplier, so the same 2 means
  // two pixels between letters and twice the font size between lines. The empty alt marks the
  // bullet as decoration for screen readers.
  return (
    <p
      className="sp-annotation-paragraph"
      style={{ color: MyTheme.bl666666, letterSpacing: 2, lineHeight: 2 }}
    >
      <img
        className="sp-annotation-bullet"
        src={CustomString.img('award_ann_icon.png')}
        alt=""
        width={10}
        height={10}
      />
      {text}
    </p>
  );
}
