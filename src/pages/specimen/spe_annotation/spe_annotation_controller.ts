/*
 * Keeps the help text as a fixed, ordered list that the page turns into one paragraph per string.
 */
import { Controller } from '../../../platform/controller_container';

/** The benchmark-P/E help page: its six paragraphs. */
export class SpeAnnotationController extends Controller {
  /**
   * The texts must differ from one another, because the page uses each one as its React key.
   */
  readonly paragraphs: readonly string[] = [
    '“一算法”算基准市盈率:',
    '基准市盈率SPE——衡量市盈率的尺度标准。',
    '市盈率只能表现当前市场给的估值,该估值面值大小不能真正说明是被高估还是被低估,所以需要个“基准”。',
    '取估值中枢PEG为1.8;',
    '取高成长系数H限额为1.5;',
    '点击平台“两算法”,输入标的代码,平台自动通过标的未来三年预期盈利增长率G,算出基准市盈率SPE。',
  ];
}
