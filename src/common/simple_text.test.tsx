/*
 * Renders SimpleText and reads back its inline style, first with the required props alone, then
 * with the optional ones given, and last with texts that have nothing to show.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SimpleText } from './simple_text';

describe('SimpleText', () => {
  it('has the app defaults: weight 400, spacing 0.5, centred, at most 100 lines', () => {
    render(<SimpleText text="个人中心" size={19} color="#FFFFFF" />);
    const el = screen.getByText('个人中心');
    expect(el).toHaveStyle({
      fontSize: '19px',
      fontWeight: '400',
      letterSpacing: '0.5px',
      textAlign: 'center',
    });
    expect(el.style.wordSpacing).toBe('0.5px');
    // Looked up as a piece of the attribute's text, which the vendor-prefixed property name
    // contains as well.
    expect(el.getAttribute('style')).toContain('line-clamp: 100');
  });

  it('takes the named values', () => {
    render(<SimpleText text="标题" size={16} color="#333333" fw={600} height={1.5} maxLines={1} ta="left" />);
    const el = screen.getByText('标题');
    expect(el).toHaveStyle({ fontWeight: '600', lineHeight: '1.5', textAlign: 'left' });
    expect(el.getAttribute('style')).toContain('line-clamp: 1');
  });

  it.each([null, undefined, ''])('shows %j as one empty line', (text) => {
    const { container } = render(<SimpleText text={text} size={14} color="#000000" />);
    // The zero-width space shows nothing but still opens a line; a span without any text would
    // have no height.
    expect(container.textContent).toBe('\u200B');
  });
});
