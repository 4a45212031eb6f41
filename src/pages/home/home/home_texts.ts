/** The publisher's verdict on the book, one line per pair of qualities. */
export const PUBLISHER_VERDICT = '深入浅出、通俗易懂\n具有理论性、实操性\n具有思想性、学术性';

const INDENT = '      ';

/** The book's blurb: two parts, each indented by six spaces. */
export const BOOK_BLURB =
  `${INDENT}《澄岚炒股》全书共十章。第一章阐述作者的炒股理念，通过对K线图的简单拆解，论证炒股的收益是在业绩于估值中兑现的过程中获得的；` +
  '第二章论述炒股的三个要点：核心资产股、买卖点位的规则、远离行情盘面；' +
  '第三章介绍两算法，一算法计算基准市盈率SPE，二算法计算十年估值，帮助读者选股并把握买卖时机；' +
  '其后各章论述其他炒股箴言，以及这一理论的特点、误区与思想。\n' +
  `${INDENT}本书的核心思想是价值投资：买股票就是买企业，买的是企业长期、确定的成长性与安全性。`;
