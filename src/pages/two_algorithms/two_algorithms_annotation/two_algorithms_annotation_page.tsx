/*
 * Draws a static help page that explains the figures of the valuation method. The wording lives in
 * one constant list; the page component adds the title bar, the body maps the list to sections and
 * a small label component draws each text. Nothing is loaded or computed here, so the formulas are
 * prose and do not follow a change in the calculation.
 */
import './two_algorithms_annotation_page.css';
import { TitleBar } from '../../../common/title_bar';
import '../common/ta_page.css';

/**
 * One block of the page. A null heading leaves out the title element, and note adds a second CSS
 * class to the text.
 */
interface Section {
  heading: string | null;
  text: string;
  note?: boolean;
}

/**
 * The H rule in numbers: G3 = 30% gives (30% - 26%) × 5 + 1 = 1.2 and G3 = 16% gives (16% - 20%) ×
 * 5 + 1 = 0.8. The limits 1.5 and 0.5 are reached at 36% and 10%. With G = 25%, PEG 1.8 and H 1,
 * SPE is 45.
 */
const SECTIONS: readonly Section[] = [
  {
    heading: 'G为后三年平均预期增长率',
    text: '计算方法:\n年度平均预期增长率=年度预期盈利/上年度预期盈利-1\nG=(G1+G2+G3)/3',
  },
  {
    heading: 'PEG为估值中枢',
    text: 'PEG为市盈增长比率,是用公司的市盈率PE除以公司的盈利增长率G,它是奥多·瓦内尔（ Odo . Varnel ）发明的一个股票估值指标,它弥补了PE对企业动态成长性估计的不足。\nPEG计算公式为:PEG = PE /(Gx100),我们这里把它做为估值中枢,取值为1.8。',
  },
  {
    heading: 'Ｈ为高成长系数',
    text: '当第三年预期盈利增长率20%≤G3≤26%时,\n我们取 H 值为1;\n当G3>26%时,\n我们取 H =(G3-26%)x5+1, \nH 值以1.5为限。\n当第三年预期盈利增长率G3<20%时,\nH =(G3-20%)x5+1,\nH值以0.5为低限。',
  },
  {
    heading: null,
    note: true,
    text: '说明:基准市盈率公式中估值中枢PEG和高成长系数H的取值,是作者经过长期观察得出的经验值,是根据当前及长期的市场流动性预期,结合A股市场和高成长股的特点设定的。今后随着这些情况的变化,以及标的所属行业的不同,这些取值可能会作出修正;读者也可以根据自己的风险偏好进行适当调整。',
  },
  {
    heading: '基准市盈率SPE——衡量市盈率的尺度标准',
    text: '市盈率只反映了市场对股票当前的估值,单凭市盈率无法判断一只股票是被高估还是被低估。基准市盈率给出了衡量市盈率的尺度标准,对成长股尤其如此:把股票的市盈率与其基准市盈率相比较,便能看出它的估值是否合理。\n基准市盈率公式:\nSPE=G×100×PEG×H',
  },
  {
    heading: '当前基准市盈率SPE',
    text: '在公司公布上一年度的年报以后,可以算出今年年初的基准市盈率和明年年初的基准市盈率,两者之差就是今年一年基准市盈率的削减额;再根据第一季度盈利占全年盈利的比例,算出第一季度所占的削减额;用今年年初的基准市盈率减去这一削减额,就得到当前基准市盈率。\n计算明年年初的基准市盈率需要第四年的盈利增长率,这一数据查不到,只能估计:若第三年的盈利增长率>30%,第四年以后每年按1%递减;若≤30%,每年按0.5%递减。\n需要提醒的是,基准市盈率依据的是机构的一致预期,会受到公司实际业绩的影响。它适用于增长稳定、负债率低的行业和公司,如白酒、食品饮料、家电等消费品行业及医药行业;不适用于业绩波动大的周期性股票(如农林牧渔、有色金属、化工、基建),也不适用于高负债的行业(如银行、地产、保险)。',
  },
  { heading: '当前基准市值', text: '当前基准市值=当前基准市盈率SPE*前四季度盈利额' },
  { heading: '当前基准股价', text: '当前基准股价=当前基准估值/总股本' },
];

/** The help page of the method: what G, PEG, H and the benchmark figures mean. */
export function TwoAlgorithmsAnnotationPage() {
  return (
    <div className="ta-page ta-annotation-page">
      <TitleBar title="两算法指标说明" />
      <MyTwoAlgorithmsAnnotationWidgetBody />
    </div>
  );
}

function MyTwoAlgorithmsAnnotationWidgetBody() {
  // The heading serves as the React key, so headings must differ, and only one section may go
  // without, since it takes the key "note".
  return (
    <div className="ta-body ta-annotation-body">
      {SECTIONS.map((section) => (
        <section key={section.heading ?? 'note'} className="ta-annotation-section">
          {section.heading !== null && <h2 className="ta-annotation-heading">{section.heading}</h2>}
          <TwoAlgorithmsAnnotationContentLabelWidget text={section.text} note={section.note === true} />
        </section>
      ))}
    </div>
  );
}

function TwoAlgorithmsAnnotationContentLabelWidget({ text, note }: { text: string; note: boolean }) {
  return <p className={note ? 'ta-annotation-text ta-annotation-note' : 'ta-annotation-text'}>{text}</p>;
}
