/*
 * Drives MyAlertDialog.show through a rendered NavigatorHost and checks two things together: what
 * its promise completes with, and when the dialog leaves the screen. A test opens a dialog through
 * the open helper, then clicks, pops or taps the barrier, and awaits the promise or looks at the
 * page. Navigator state outlives a single test, so it is reset before a fresh host is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, resetNavigatorForTest } from '../platform/navigator';
import { MyAlertDialog, type MyAlertDialogOptions } from './my_alert_dialog';

beforeEach(() => {
  resetNavigatorForTest();
  render(<NavigatorHost initial={() => <p>page</p>} />);
});

function open(options: MyAlertDialogOptions): Promise<boolean | undefined> {
  // act runs its callback synchronously, so this start value is replaced by the promise of show
  // before open returns. That promise is handed back unawaited, as it settles only once the dialog
  // closes.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = MyAlertDialog.show(options);
  });
  return result;
}

describe('MyAlertDialog.show', () => {
  it('with a title and an empty cancel text shows one full-width "确定" that completes with true', async () => {
    const result = open({ title: '提示', cancelBtnStr: '' });
    expect(screen.getByText('提示')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveTextContent('确定');
    fireEvent.click(buttons[0] as HTMLElement);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('completes with false on cancel, and shows no title line without a title', async () => {
    const result = open({ content: <p>确定删除吗?</p>, cancelBtnStr: '取消', okBtnStr: '删除' });
    expect(screen.getByText('确定删除吗?')).toBeInTheDocument();
    // The text content joins the parts without separators, so the exact match would fail if a
    // title line were rendered.
    expect(screen.getByRole('dialog').textContent).toBe('确定删除吗?取消删除');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe(false);
  });

  it('with a callback passes the choice and stays open until the callback closes it', async () => {
    const callback = vi.fn();
    const result = open({ title: '提示', cancelBtnStr: '取消', callback });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Two recorded choices prove that the first click left the buttons in place.
    expect(callback.mock.calls.map(([ok]) => ok)).toEqual([false, true]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("the callback's close takes away this dialog only, even under a page pushed later, and once", async () => {
    let close: () => void = () => {};
    open({
      title: '提示',
      callback: (_ok, closeDialog) => {
        close = closeDialog;
      },
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    act(() => void Navigator.push(<p>pushed above</p>));
    act(() => close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('pushed above')).toBeInTheDocument();
    // Taken after the first close, so a second close that popped the pushed page would lower the
    // count.
    const depth = Navigator.routes.length;
    act(() => close());
    expect(Navigator.routes).toHaveLength(depth);
  });

  it('completes with nothing when the dimmed background is tapped', async () => {
    const callback = vi.fn();
    const result = open({ title: '提示', callback });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
