/*
 * Shows the fixed list of indicator formulas under a title bar, one dotted paragraph per formula.
 * The texts are constants, so the page loads nothing and has no loading or error state.
 */
import { MyTheme } from '../../../common/my_theme';
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import { FinancialIndexAnnotationController } from './financial_index_annotation_controller';
import '../common/annotation_page.css';

// In the order of the key-indicator card; line 3 has the full-width comma, line 2 the narrow one.
const FORMULAS = [
  '每股收益EPS=净利润/普通股总股数。',
  '市盈率PE=每股股价/每股收益EPS,市值/年度净利润。',
  '市净率PB=每股股价/每股净资产，市值/年度净资产。',
  '净资产收益率ROE=净利润/平均净资产。',
  '毛利率=(本期营业收入-本期营业成本)/本期营业收入。',
  '营收增长率=(本期营业收入-上期营业收入)/上期营业收入。',
  '净利润增长率=(本期归母净利润-上期归母净利润)/上期归母净利润。',
  '资产负债率=负债总额/资产总额。',
];

/** "重要指标注解": the formulas of the key indicators. */
export function FinancialIndexAnnotationPage() {
  // The returned controller is not used, since nothing on the page depends on its state.
  usePageController(FinancialIndexAnnotationController, () => new FinancialIndexAnnotationController());
  // Each formula serves as its own React key, so the entries must stay distinct. Their order in
  // the array is the order on screen.
  return (
    <div className="sp-annotation-page" style={{ background: MyTheme.blf2f2f2 }}>
      <TitleBar title="重要指标注解" />
      <div className="sp-annotation-body">
        {FORMULAS.map((text) => (
          <MyFinancialIndexAnnotationContentLabelWidget key={text} text={text} />
        ))}
      </div>
    </div>
  );
}

/**
 * The dot is an empty styled span rather than a character, so the formulas hold only their own
 * wording.
 */
function MyFinancialIndexAnnotationContentLabelWidget({ text }: { text: string }) {
  return (
    <p
      className="sp-annotation-paragraph"
      style={{ color: MyTheme.bl999999, letterSpacing: 2, lineHeight: 2 }}
    >
      <span className="sp-annotation-dot" style={{ background: MyTheme.bl999999 }} />
      {text}
    </p>
  );
}
