/*
 * Draws the ten-year valuation as a grid of fixed pixel sizes: a header row, then one row per
 * model, each with a year cell on the left and the value cells on the right. A shared controller
 * supplies the column titles and the width unit, and the titles array drives both the header and
 * the value cells, so the two stay aligned. Cell texts come from getContentLabel, which picks the
 * field by column index.
 */
import { useState } from 'react';
import { Get } from '../../../platform/controller_container';
import type { TyeTableDetailAppListModel } from '../ten_year_estimate_table_detail/ten_year_estimate_table_detail_model';
import { getContentLabel, TenYearEstimateTableController } from './ten_year_estimate_table_controller';
import './ten_year_estimate_table_page.css';

const HEADER_HEIGHT = 60;
const ROW_HEIGHT = 30;

/** The table is exactly as high as its header and rows; it never scrolls on its own. */
export function tenYearTableHeight(rows: number): number {
  // Three rows give 60 + 30 × 3 = 150; no rows leave the header's 60.
  return HEADER_HEIGHT + ROW_HEIGHT * rows;
}

function tableController(): TenYearEstimateTableController {
  // The screen width is read only when the controller is created, so a later resize does not
  // change the unit of a controller already registered. A clientWidth of 0, as jsdom reports,
  // falls back to the window's inner width.
  return Get.putOrFind(
    TenYearEstimateTableController,
    () => new TenYearEstimateTableController(document.documentElement.clientWidth || window.innerWidth),
  );
}

/** Column 3, the benchmark valuation, is two units wide; the others one. */
function columnWidth(u: number, column: number): number {
  // The year cell takes one unit, four value columns one each and this one two, which makes the
  // seven units of the table's width. Widening a column means changing that total and the
  // controller's divisor as well.
  return column === 3 ? 2 * u : u;
}

/** The ten-year valuation table: a start row, then one row a year. */
export function TenYearEstimateTable({ rows }: { rows: readonly TyeTableDetailAppListModel[] }) {
  // Passing the function itself makes React look the controller up on mount rather than on every
  // render.
  const [controller] = useState(tableController);
  const u = controller.unitWidth;
  return (
    <div
      className="ta-ten-table"
      role="table"
      aria-label="十年估值推演表"
      style={{ width: 7 * u, height: tenYearTableHeight(rows.length) }}
    >
      <div className="ta-ten-row" style={{ height: HEADER_HEIGHT }}>
        <div className="ta-ten-cell ta-ten-head ta-ten-corner" style={{ width: u }}>
          周年数
        </div>
        <div className="ta-ten-scroll">{buildTenYearRightTitle(controller)}</div>
      </div>
      {rows.map((row, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
          key={index}
          className="ta-ten-row"
          style={{ height: ROW_HEIGHT }}
        >
          <div className="ta-ten-cell ta-ten-year" style={{ width: u }}>
            {index === 0 ? '起始' : String(row.year)}
          </div>
          <div className="ta-ten-scroll">{buildTenYearRightContent(controller, index, rows)}</div>
        </div>
      ))}
    </div>
  );
}

export function buildTenYearRightTitle(controller: TenYearEstimateTableController) {
  return controller.titles.map((_, column) => buildTenYearTitleContainer(controller, column));
}

export function buildTenYearTitleContainer(controller: TenYearEstimateTableController, column: number) {
  return (
    <div
      key={column}
      className="ta-ten-cell ta-ten-head ta-ten-title"
      style={{ width: columnWidth(controller.unitWidth, column) }}
    >
      <span>{controller.titles[column]}</span>
    </div>
  );
}

export function buildTenYearRightContent(
  controller: TenYearEstimateTableController,
  index: number,
  rows: readonly TyeTableDetailAppListModel[],
) {
  const row = rows[index];
  // An index outside the rows gives no cells instead of failing in getContentLabel.
  if (!row) return null;
  return controller.titles.map((_, column) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: one cell per fixed column
      key={column}
      className="ta-ten-cell ta-ten-value"
      style={{ width: columnWidth(controller.unitWidth, column) }}
    >
      <span>{getContentLabel(column, row)}</span>
    </div>
  ));
}

/** The grey note paragraph of the ten-year pages. */
export function TenYearEstimateTableContentLabelWidget({ text }: { text: string }) {
  return <p className="ta-ten-note">{text}</p>;
}
