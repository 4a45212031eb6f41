/*
 * Drives the page stack through a mounted host and checks what is drawn, what the opening promises
 * settle to and which controllers survive. Stack and controller registry are module state shared
 * by the tests, so both are emptied before each one. The host puts its first page on only when it
 * finds the stack empty, so a test renders it before pushing anything. Stack changes run inside
 * `act`, so the host has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Get, usePageController } from './controller_container';
import { Navigator, NavigatorHost, resetNavigatorForTest } from './navigator';

/**
 * Records its own closing in a flag, which a test can still read after the registry has dropped
 * the controller.
 */
class CounterController extends Controller {
  count = 0;
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
  increment(): void {
    this.count++;
    this.update();
  }
}

function CounterPage() {
  const controller = usePageController(CounterController, () => new CounterController());
  return (
    <button type="button" onClick={() => controller.increment()}>
      count {controller.count}
    </button>
  );
}

// The reset drops the controllers owned by stack entries; `deleteAll` also takes those registered
// outside a page. Entry ids keep counting across tests, so they are read from `Navigator.routes`
// and not written as numbers.
beforeEach(() => {
  resetNavigatorForTest();
  Get.deleteAll();
});

describe('Navigator', () => {
  it('hands a popped page its result and keeps the first page', async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to `act`: it settles only when the page
    // closes, so waiting for it here would hang.
    act(() => {
      result = Navigator.push<string>(<p>detail</p>);
    });
    act(() => Navigator.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    // With one entry left `pop` does nothing, which keeps the first page.
    act(() => Navigator.pop());
    expect(Navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('keeps a page below its state and lets only the top entry take taps', () => {
    render(<NavigatorHost initial={() => <CounterPage />} />);
    fireEvent.click(screen.getByText('count 0'));
    act(() => void Navigator.push(<p>above</p>));
    expect(screen.getByText('count 1').closest('.nav-route')).toHaveAttribute('inert');
    act(() => Navigator.pop());
    expect(screen.getByText('count 1').closest('.nav-route')).not.toHaveAttribute('inert');
  });

  it('removes the controller of a page that leaves the stack', () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    act(() => void Navigator.push(<CounterPage />));
    // Taken before the pop, because `Get.find` throws once the class is no longer registered.
    const controller = Get.find(CounterController);
    act(() => Navigator.pop());
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('stacks a page above a dialog and comes back to it; the barrier closes the dialog', async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    // Starts as `false`, so the `undefined` expected below can only come from the modal's own
    // promise.
    let choice: Promise<boolean | undefined> = Promise.resolve(false);
    act(() => {
      choice = Navigator.showModal<boolean>((close) => <button onClick={() => close(true)}>ok</button>);
    });
    act(() => void Navigator.push(<p>agreement</p>));
    act(() => Navigator.pop());
    expect(screen.getByText('ok')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(choice).resolves.toBeUndefined();
    expect(Navigator.routes).toHaveLength(1);
  });

  it('replaceAll and popUntil leave the expected entries', () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    act(() => {
      void Navigator.push(<p>a</p>);
      void Navigator.push(<p>b</p>);
      void Navigator.push(<p>c</p>);
    });
    const [home, a] = Navigator.routes;
    // Four entries: c and b fail the predicate, a at index 1 meets it, so entries 2 and 3 go in a
    // single commit.
    act(() => Navigator.popUntil((route) => route.id === a?.id));
    expect(Navigator.routes.map((r) => r.id)).toEqual([home?.id, a?.id]);
    act(() => void Navigator.replaceAll(<p>login</p>));
    expect(Navigator.routes).toHaveLength(1);
    expect(screen.getByText('login')).toBeInTheDocument();
  });

  it('replaces the top entry, or the named entry with every entry above it, and nothing once it has left', async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    act(() => void Navigator.push(<CounterPage />));
    const [, checkout] = Navigator.routes;
    const controller = Get.find(CounterController);
    expect(Get.ownerOf(controller)).toBe(checkout?.id);
    let choice: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      choice = Navigator.showModal<boolean>(() => <p>confirm again?</p>);
    });

    // Checkout stands at index 1 with the dialog at 2. Both leave, the dialog's promise settles
    // with `undefined`, and the new page takes index 1: three entries become two.
    act(() => void Navigator.replace(<p>orders</p>, { route: checkout?.id }));
    expect(screen.queryByText('confirm again?')).toBeNull();
    await expect(choice).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
    expect(Navigator.routes).toHaveLength(2);
    expect(screen.getByText('orders')).toBeInTheDocument();

    // The named entry is gone: a late second replace changes nothing.
    act(() => void Navigator.replace(<p>orders again</p>, { route: checkout?.id }));
    expect(screen.queryByText('orders again')).toBeNull();
    expect(Navigator.routes).toHaveLength(2);

    // Without a name the top entry goes, a dialog too, as before.
    act(() => void Navigator.showModal(() => <p>sheet</p>));
    act(() => void Navigator.replace(<p>list</p>));
    expect(Navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'page']);
    expect(screen.getByText('orders')).toBeInTheDocument();
  });

  it("follows the browser's back steps, one layer each, and keeps a modal the back key may not close", async () => {
    render(<NavigatorHost initial={() => <p>home</p>} />);
    act(() => {
      void Navigator.push(<p>a</p>);
      void Navigator.push(<p>b</p>);
      void Navigator.showModal(() => <p>question</p>);
    });
    // Four entries are three layers above the first page; two steps back leave one layer, hence
    // two entries.
    act(() => window.history.go(-2));
    await waitFor(() => expect(Navigator.routes).toHaveLength(2));
    expect(screen.getByText('a')).toBeInTheDocument();

    act(() => void Navigator.showModal(() => <p>must answer</p>, { barrierDismissible: false }));
    act(() => window.history.back());
    // The browser reports a step back later, and the expected outcome is no change. A `waitFor`
    // would pass at once, before the step had been handled, so the test waits a fixed time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Navigator.routes).toHaveLength(3);
    // Three entries remain, so the browser's history must stand at two layers again although the
    // user stepped back.
    expect(window.history.state).toMatchObject({ navLayers: 2 });
  });
});

describe('Get', () => {
  it('keeps the registered controller of a class and closes all at deleteAll', () => {
    const first = Get.put(new CounterController());
    const onInit = vi.fn();
    // A second instance of a registered class is neither kept nor initialised: `put` hands back
    // the first one.
    const second = new CounterController();
    second.onInit = onInit;
    expect(Get.put(second)).toBe(first);
    expect(onInit).not.toHaveBeenCalled();
    Get.deleteAll();
    expect(first.closed).toBe(true);
    expect(() => Get.find(CounterController)).toThrow();
  });
});
