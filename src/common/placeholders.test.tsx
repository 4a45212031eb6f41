/*
 * Renders the three placeholder widgets on their own and checks what the user sees: wording, text
 * style, box size and picture. The expected addresses go through CustomString.img, so these tests
 * pin the file names and not the place the pictures are served from.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomString } from './custom_extension';
import { MyLoadingWidget } from './my_loading';
import { MyNetErrWidget } from './my_net_err';
import { MyNoDataWidget } from './my_no_data';

describe('placeholders', () => {
  it('the empty list shows its picture over "暂无数据"', () => {
    const { container } = render(<MyNoDataWidget />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(CustomString.img('common_empty_bg.png'));
  });

  it('a failed load shows "网络中断"', () => {
    render(<MyNetErrWidget />);
    expect(screen.getByText('网络中断')).toHaveStyle({ fontSize: '18px', fontWeight: '500' });
  });

  it('the loading box is a 150 px square with the spinner and "正在加载中..."', () => {
    const { container } = render(<MyLoadingWidget />);
    // The box is found by its status role, so dropping the role fails the test as well.
    expect(screen.getByRole('status')).toHaveStyle({ width: '150px', height: '150px' });
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(CustomString.img('common_loading.gif'));
  });
});
