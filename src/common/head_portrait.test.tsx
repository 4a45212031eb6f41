/*
 * Renders the avatar widget for different users and inspects the img elements it produces: the
 * avatar first and, where the level has one, the frame second. Expected sources go through
 * CustomString.img, so the tests do not depend on the URLs the build assigns.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomString } from './custom_extension';
import { MyHeadPortraitWidget } from './head_portrait';

function pictures(container: HTMLElement): [HTMLImageElement, HTMLImageElement] {
  const [avatar, frame] = [...container.querySelectorAll('img')];
  // Stops with a clear message if a picture is missing, and lets the callers use both without null
  // checks.
  if (!avatar || !frame) throw new Error('two pictures expected');
  return [avatar, frame];
}

describe('MyHeadPortraitWidget', () => {
  it('shows the default picture, square, for a user without an avatar', () => {
    const { container } = render(<MyHeadPortraitWidget user={{ iconUrl: '', level: 0 }} size={40} />);
    const [avatar] = pictures(container);
    expect(avatar.getAttribute('src')).toBe(CustomString.img('my_header_bg_defalut.png'));
    // An empty string means that no inline radius was set.
    expect(avatar.style.borderRadius).toBe('');
  });

  it('clips a network avatar to a circle under the frame of the user level', () => {
    const { container } = render(
      <MyHeadPortraitWidget user={{ iconUrl: 'https://img.example/a.png', level: 3 }} size={80} />,
    );
    const [avatar, frame] = pictures(container);
    expect(avatar.getAttribute('src')).toBe('https://img.example/a.png');
    // Half of the size 80, which turns the square into a circle.
    expect(avatar.style.borderRadius).toBe('40px');
    expect(avatar.style.objectFit).toBe('cover');
    expect(frame.getAttribute('src')).toBe(CustomString.img('my_header_bg_3.png'));
    // Guards against an index shifted by one: level 3 takes picture 3.
    expect(frame.getAttribute('src')).not.toBe(CustomString.img('my_header_bg_2.png'));
    expect(frame.style.visibility).toBe('');
  });

  it('draws no frame for a level without a frame picture', () => {
    const { container } = render(<MyHeadPortraitWidget user={{ iconUrl: '', level: 99 }} size={40} />);
    // Queried directly, because pictures() throws when there is only one image.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('hides the frame but keeps its place when asked', () => {
    const { container } = render(
      <MyHeadPortraitWidget user={{ iconUrl: '', level: 1 }} size={44} hideFrame />,
    );
    const [, frame] = pictures(container);
    // Hidden visibility keeps the element's box in the layout, so the frame still has its width of
    // 44.
    expect(frame.style.visibility).toBe('hidden');
    expect(frame.getAttribute('width')).toBe('44');
  });
});
