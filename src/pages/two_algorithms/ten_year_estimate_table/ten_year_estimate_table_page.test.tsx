/*
 * Renders the ten-year table with and without rows and checks its height and its year column.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../../platform/controller_container';
import { TyeTableDetailAppListModel } from '../ten_year_estimate_table_detail/ten_year_estimate_table_detail_model';
import { TenYearEstimateTable } from './ten_year_estimate_table_page';

// The first render registers the table's controller in a shared container; clearing it keeps one
// test's controller out of the next.
afterEach(() => Get.deleteAll());

describe('the ten-year table', () => {
  it('without rows is the header alone, 60 high', () => {
    render(<TenYearEstimateTable rows={[]} />);
    expect(screen.getByRole('table')).toHaveStyle({ height: '60px' });
    expect(screen.getByText('周年数')).toBeInTheDocument();
    expect(screen.queryByText('起始')).toBeNull();
  });

  it('names the first row "起始" and the later ones by their year', () => {
    // The SPE of 7.77 appears in one cell per row, so three matches prove three value rows. The
    // height is 60 + 3 × 30 = 150.
    const rows = [2025, 2026, 2027].map((year) => new TyeTableDetailAppListModel({ year, spe: 7.77 }));
    render(<TenYearEstimateTable rows={rows} />);
    expect(screen.getByRole('table')).toHaveStyle({ height: '150px' });
    expect(screen.getByText('起始')).toBeInTheDocument();
    expect(screen.queryByText('2025')).toBeNull();
    expect(screen.getByText('2027')).toBeInTheDocument();
    expect(screen.getAllByText('7.77')).toHaveLength(3);
  });
});
