import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// antd-mobile's toasts render imperatively and need React 19's root API.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
  };
});

// Each toast is drawn in a holder of ours. A new toast replaces a live one in the same holder; but the
// kit forgets a toast once it starts to fade, and would draw the next one beside it, so a fading one's
// holder is taken off the page when the next toast comes.
let holder: HTMLElement | null = null;
let closeTimer: ReturnType<typeof setTimeout> | undefined;

/** A text toast for 2 s; a new one replaces the old. Near the bottom unless asked for the centre. */
export function showToastView(text: string, center: boolean): void {
  for (const fading of document.querySelectorAll('.app-toast-holder')) {
    if (fading !== holder) fading.remove();
  }
  if (!holder) {
    holder = document.createElement('div');
    holder.className = 'app-toast-holder';
    document.body.append(holder);
  }
  const target = holder;
  clearTimeout(closeTimer);
  Toast.show({
    content: text,
    duration: 0,
    position: 'center',
    maskClassName: center ? undefined : 'app-toast-bottom',
    getContainer: () => target,
    afterClose: () => {
      if (target !== holder) target.remove();
    },
  });
  closeTimer = setTimeout(() => {
    holder = null;
    Toast.clear();
  }, 2000);
}
