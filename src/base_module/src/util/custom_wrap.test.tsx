/*
 * Tests the layout wrapper by rendering its output and reading the inline styles of the box around
 * a marked child. The later cases add behaviour: taps on nested areas, state kept while an element
 * is out of the layout, and the second box that a blur brings with it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomWrap } from './custom_wrap';

/**
 * The wrapper puts the child directly into its box, so the parent is the box under test. With a
 * blur this is the inner box, not the blurring one.
 */
function boxOf(testId: string): HTMLElement {
  return screen.getByTestId(testId).parentElement as HTMLElement;
}

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}
/**
 * Flips `gone` while the wrapped counter keeps its position in the tree, which lets React preserve
 * its state.
 */
function Host() {
  const [gone, setGone] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setGone(!gone)}>
        toggle
      </button>
      {CustomWrap.prop(<Counter />, { gone })}
    </>
  );
}

describe('CustomWrap.prop', () => {
  it('without arguments is a plain box: no spacing, no decoration, no tap area', () => {
    render(CustomWrap.prop(<span data-testid="c">x</span>));
    const box = boxOf('c');
    expect(box.style.padding).toBe('');
    expect(box.style.margin).toBe('');
    expect(box.style.background).toBe('');
    expect(box.style.width).toBe('');
    expect(box).not.toHaveAttribute('role');
    // The tap variant sets the button role, so finding none shows that the plain variant was
    // rendered.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The arguments run left, top, right, bottom, unlike the CSS shorthand. [0, 12, 0, 4] has to
  // become `12px 0px 4px 0px`, and reading the sides one by one catches a mix-up.
  it.each([
    ['one value for all sides', [8] as const, ['8px', '8px', '8px', '8px']],
    ['four values left, top, right, bottom', [0, 12, 0, 4] as const, ['0px', '12px', '0px', '4px']],
  ])('paddings: %s', (_, paddings, [left, top, right, bottom]) => {
    render(CustomWrap.prop(<span data-testid="c" />, { paddings, margins: paddings }));
    const box = boxOf('c');
    expect([
      box.style.paddingLeft,
      box.style.paddingTop,
      box.style.paddingRight,
      box.style.paddingBottom,
    ]).toEqual([left, top, right, bottom]);
    expect([
      box.style.marginLeft,
      box.style.marginTop,
      box.style.marginRight,
      box.style.marginBottom,
    ]).toEqual([left, top, right, bottom]);
  });

  it('rounds only the two top corners for radii 10, 10, 0, 0 and clips its content', () => {
    render(CustomWrap.prop(<span data-testid="c" />, { borderRadius: [10, 10, 0, 0], bgColor: '#FFFFFF' }));
    const box = boxOf('c');
    // top-left, top-right, bottom-right, bottom-left
    expect(box.style.borderRadius).toBe('10px 10px 0px 0px');
    // The clip comes with the radius; a box without a radius or blur gets no overflow style.
    expect(box.style.overflow).toBe('hidden');
  });

  it('draws a border of the given colour and width, 1 by default', () => {
    // A `color` at the top level marks one side used for all four; otherwise the object is read
    // side by side.
    render(
      <>
        {CustomWrap.prop(<span data-testid="a" />, { border: { color: '#EBEAEA' } })}
        {CustomWrap.prop(<span data-testid="b" />, { border: { bottom: { color: '#EBEAEA', width: 2 } } })}
      </>,
    );
    // The style object gives hex colours back as rgb: EB is 235 and EA is 234.
    expect(boxOf('a').style.border).toBe('1px solid rgb(235, 234, 234)');
    expect(boxOf('b').style.borderBottom).toBe('2px solid rgb(235, 234, 234)');
    expect(boxOf('b').style.borderTop).toBe('');
  });

  it('calls onTap for a tap anywhere in the box, its inner spacing included', () => {
    const onTap = vi.fn();
    render(CustomWrap.prop(<span data-testid="c">x</span>, { paddings: [20], onTap }));
    // The first click lands on the box itself, as a tap on its padding would; the second lands on
    // the child and bubbles up. Together they make two calls.
    fireEvent.click(boxOf('c'));
    fireEvent.click(screen.getByTestId('c'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('lets the innermost tap area take the tap', () => {
    const onRow = vi.fn();
    const onIcon = vi.fn();
    render(
      CustomWrap.prop(
        <div>
          <span data-testid="label">行</span>
          {CustomWrap.prop(<span data-testid="icon">i</span>, { onTap: onIcon })}
        </div>,
        { onTap: onRow },
      ),
    );
    // The icon's box stops the click from propagating, so the row's handler never sees it. The
    // label has no tap area of its own, and its click reaches the row.
    fireEvent.click(screen.getByTestId('icon'));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(onRow).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('label'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('hide keeps the place but is invisible; gone takes no room and wins over hide', () => {
    render(
      <>
        {CustomWrap.prop(<span data-testid="h" />, { hide: true, width: 40 })}
        {CustomWrap.prop(<span data-testid="g" />, { gone: true, hide: true, expanded: 2 })}
      </>,
    );
    expect(boxOf('h').style.visibility).toBe('hidden');
    // Still a flex box, so it keeps its room while invisible.
    expect(boxOf('h').style.display).toBe('flex');
    expect(boxOf('g').style.display).toBe('none');
    // `gone` suppresses the other two arguments altogether: neither the visibility nor the flex
    // share is written.
    expect(boxOf('g').style.visibility).toBe('');
    expect(boxOf('g').style.flex).toBe('');
  });

  it('keeps the state of a gone element for when it comes back', () => {
    render(<Host />);
    // Raises the count to 1 before hiding and showing again. The element is hidden by `display:
    // none` and stays mounted, so 1 must still be there at the end.
    fireEvent.click(screen.getByText('0'));
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('takes its flex share with expanded above 0 only', () => {
    render(
      <>
        {CustomWrap.prop(<span data-testid="e" />, { expanded: 2 })}
        {CustomWrap.prop(<span data-testid="z" />, { expanded: 0 })}
      </>,
    );
    // The zero basis makes the share depend on the factor and not on the content's size.
    expect(boxOf('e').style.flex).toBe('2 1 0px');
    // A factor of 0 sets just `flex-shrink`, which leaves the shorthand empty.
    expect(boxOf('z').style.flex).toBe('');
  });

  it('puts the blur in an outer box clipped to the same corners', () => {
    render(
      CustomWrap.prop(<span data-testid="c" />, {
        width: 150,
        height: 150,
        bgColor: '#FFFFFF',
        borderRadius: [8],
        opacity: 0.8,
        blur: 3,
      }),
    );
    const box = boxOf('c');
    // Opacity stays on the inner box, while the corners are repeated on the outer one because the
    // blur is drawn there and needs its own clip.
    const outer = box.parentElement as HTMLElement;
    expect(box.style.opacity).toBe('0.8');
    expect(outer.style.borderRadius).toBe('8px 8px 8px 8px');
    expect(outer.style.overflow).toBe('hidden');
    // Searching the raw attribute accepts the blur under either the standard or the prefixed
    // property name.
    expect(outer.getAttribute('style')).toContain('blur(3px)');
  });
});
