/*
 * Checks the separator's dash count as plain arithmetic, without any layout, and then the elements
 * that XFDashedLine draws for a given count.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { separatorDashCount, XFDashedLine } from './xf_dashed_line';

describe('dashed lines', () => {
  // Only full steps of 6 px count: 100 / 6 = 16.67 gives 16, and 5 px has no room for one.
  it.each([
    [100, 16],
    [6, 1],
    [5, 0],
    [0, 0],
  ])('the separator draws in a width of %s px %s dashes', (width, count) => {
    expect(separatorDashCount(width)).toBe(count);
  });

  it('lays out the asked number of 5 x 2 dashes in the dotted-line colour', () => {
    const { container } = render(<XFDashedLine count={39} />);
    const dashes = (container.firstElementChild as HTMLElement).children;
    expect(dashes).toHaveLength(39);
    expect(dashes[0]).toHaveStyle({ width: '5px', height: '2px', background: '#EDCDBF' });
  });
});
