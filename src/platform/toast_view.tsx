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

/** A text toast for 2 s; a new one replaces the old. Near the bottom unless asked for the centre. */
export function showToastView(text: string, center: boolean): void {
  Toast.show({
    content: text,
    duration: 2000,
    position: 'center',
    maskClassName: center ? undefined : 'app-toast-bottom',
  });
}
