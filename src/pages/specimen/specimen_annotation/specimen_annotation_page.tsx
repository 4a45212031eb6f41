/*
 * Shows a fixed page of explanations, built by mapping a constant table of label and text pairs to
 * paragraphs under a disclaimer and a heading.
 */
import { MyTheme } from '../../../common/my_theme';
import { TitleBar } from '../../../common/title_bar';
import '../common/annotation_page.css';

/**
 * Shown in this order. The label is also the React key, so no two entries may share one. By the
 * formula in the fourth entry, a P/E of 30 against a benchmark of 20 is a rise of 50%.
 */
const ENTRIES: readonly (readonly [string, string])[] = [
  ['最新收盘价:', '表示最新的收盘价格。'],
  ['市值:', '表示最新收盘市值。'],
  ['市盈率TTM:', '表示当前股价/最近4个季度基本每股收益之和。'],
  ['对基准涨幅,即相较于基准市盈率的涨幅:', '(市盈TTM-基准市盈率)/基准市盈率x100%。'],
  ['基准市盈率:', '根据—算法计算得出的结果,该值可与当前市盈率比较,可判断当前市盈率高估还是低估。'],
  ['十年估值:', '由二算法计算得出十年后该股票的估值,可与当前市值对比,判断该股票的上涨、下跌空间。'],
];

/** "范例注释": what each column of the sample list means. */
export function SpecimenAnnotationPage() {
  return (
    <div className="sp-annotation-page" style={{ background: MyTheme.bg1 }}>
      <TitleBar title="范例注释" />
      <div className="sp-annotation-note" style={{ background: MyTheme.bg2, color: MyTheme.noteLabel }}>
        注:范例标的仅作为研究,不作为投资建议。
      </div>
      <div className="sp-annotation-body">
        <h2 className="sp-annotation-heading" style={{ color: MyTheme.bl010101 }}>
          相关参数注释
        </h2>
        {ENTRIES.map(([label, text]) => (
          <SpecimenAnnotationContentLabelWidget key={label} label={label} text={text} />
        ))}
      </div>
    </div>
  );
}

/**
 * Label and text share one paragraph, so a long text wraps beneath its bold label.
 */
function SpecimenAnnotationContentLabelWidget({ label, text }: { label: string; text: string }) {
  return (
    <p className="sp-annotation-entry" style={{ color: MyTheme.bl010101 }}>
      <b>{label}</b>
      {text}
    </p>
  );
}
