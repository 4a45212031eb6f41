/*
 * Checks the three constant statement tables against row numbers, indents, heights and texts
 * written out here by hand. One parameterised suite runs the same tests over each table, comparing
 * the rows with the cell sources that share their numbering. The remaining suites pin single rows
 * whose notes or keys are easily confused. Since everything is addressed by position, inserting or
 * moving a row shifts the expected numbers after it.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceSheetCells,
  balanceSheetList,
  cashStatementCells,
  cashStatementList,
  profitCells,
  profitList,
  type StatementRow,
} from './stock_details_three_tables_config';

/**
 * Gives row numbers in ascending order, so the expected lists must be ascending too.
 */
const rowsWhere = (rows: readonly StatementRow[], test: (row: StatementRow) => boolean) =>
  rows.flatMap((row, index) => (test(row) ? [index] : []));

interface TableCase {
  name: string;
  rows: readonly StatementRow[];
  cells: readonly unknown[];
  count: number;
  sections: number[];
  empty: number[];
  /** Rows by their indent and height, leaving out the usual 0 and 30. */
  indents: Record<string, number[]>;
  heights: Record<string, number[]>;
}

/**
 * In the profit table row 0 is a section that still has an amount, while row 30 has none; hence
 * the separate lists.
 */
const tables: TableCase[] = [
  {
    name: 'profit',
    rows: profitList,
    cells: profitCells,
    count: 38,
    sections: [0, 2, 18, 22, 25, 30, 33, 35],
    empty: [30],
    indents: { 34: [4, 5, 6, 7, 8, 9, 11, 12, 14, 15, 16, 17, 20, 24], 61.5: [10] },
    heights: { 42: [15, 20, 24, 27, 29, 34, 36, 37] },
  },
  {
    name: 'balance-sheet',
    rows: balanceSheetList,
    cells: balanceSheetCells,
    count: 78,
    sections: [0, 17, 37, 55, 67],
    empty: [0, 17, 37, 55, 67],
    indents: { 34: [6, 10, 26, 29, 43, 50, 51, 60] },
    heights: { 42: [39, 74, 77], 48: [67, 76] },
  },
  {
    name: 'cash-flow',
    rows: cashStatementList,
    cells: cashStatementCells,
    count: 72,
    sections: [0, 11, 24, 37, 38, 40, 41, 42, 62, 66],
    empty: [0, 11, 24, 41, 42, 62, 66],
    indents: { 18.5: [26, 33] },
    heights: {
      42: [
        3, 5, 6, 8, 10, 15, 16, 18, 20, 21, 23, 26, 29, 32, 33, 34, 36, 39, 44, 45, 48, 61, 64, 69, 70, 71,
      ],
      48: [0, 1, 11, 24, 37, 38, 40, 42, 62, 66],
      58: [14],
    },
  },
];

describe.each(tables)('the $name table', ({ rows, cells, count, sections, empty, indents, heights }) => {
  it('has one cell source per row', () => {
    expect(rows).toHaveLength(count);
    expect(cells).toHaveLength(count);
  });

  it('marks its section rows, and only some of them show no amounts', () => {
    expect(rowsWhere(rows, (row) => row.header === 1)).toEqual(sections);
    expect(cells.flatMap((cell, index) => (cell === null ? [index] : []))).toEqual(empty);
  });

  it('indents and heightens exactly the listed rows', () => {
    // The indents are grouped by value, so 10 comes after 24 when flattened; the numeric sort
    // restores row order before comparing.
    const otherIndents = rowsWhere(rows, (row) => row.le !== 0);
    expect(otherIndents).toEqual(
      Object.values(indents)
        .flat()
        .sort((a, b) => a - b),
    );
    // Object keys are strings, so "61.5" has to become a number again before it is compared with
    // le.
    for (const [le, at] of Object.entries(indents)) {
      expect(at.map((i) => rows[i]?.le)).toEqual(at.map(() => Number(le)));
    }
    // Compares whole lists, so an unlisted row with height 42 fails as well as a listed row
    // without it.
    for (const [he, at] of Object.entries(heights)) {
      expect(rowsWhere(rows, (row) => row.he === Number(he))).toEqual(at);
    }
    // Catches a height outside the known four, which the loop above would not notice.
    expect(rows.every((row) => [30, 42, 48, 58].includes(row.he))).toBe(true);
  });

  it('cannot be changed', () => {
    // Freezing an array leaves its elements writable, so the rows are checked separately.
    expect(Object.isFrozen(rows)).toBe(true);
    expect(rows.every((row) => Object.isFrozen(row))).toBe(true);
  });
});

describe('help notes', () => {
  it('belong to the balance-sheet rows 货币资金 and 总现金 only', () => {
    const withNotes = [profitList, balanceSheetList, cashStatementList].map((rows) =>
      rowsWhere(rows, (row) => row.note !== ''),
    );
    expect(withNotes).toEqual([[], [1, 15], []]);
    expect(balanceSheetList[1]?.title).toBe('货币资金');
    expect(balanceSheetList[1]?.note).toBe(
      '货币资金指企业拥有的以货币形式存在的资产,为同花顺按照A股统计口径计算得出,计算公式为现金及现金等价物+受限制货币资金+定期存款',
    );
    expect(balanceSheetList[15]?.title).toBe('总现金');
    expect(balanceSheetList[15]?.note).toBe(
      '总现金指企业所有能支取的现金及能随时变现的短期资产为同花顺加工数据。计算公式为现金及现金等价物+受限制货币资金+定期存款+短期投资',
    );
  });
});

describe('look-alike keys', () => {
  it.each([
    ['investing', 16, ['iaCashFlow', 'thsCashReceivedOfOtherFaStock']],
    ['financing', 29, ['faCashFlow', 'thsCashReceivedOfOthrFaStock']],
  ])('the %s row of other receipts reads its own list and spelling', (_, row, cell) => {
    // Swapping Other and Othr, or the two lists, would make a row read another amount.
    expect(cashStatementCells[row]).toEqual(cell);
  });

  it('总现金 reads the one key outside the usual pattern', () => {
    expect(balanceSheetCells[15]).toEqual(['currentAssets', 'totalCash']);
  });
});
