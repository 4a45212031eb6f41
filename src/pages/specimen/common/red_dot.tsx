import { Badge } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MyTheme } from '../../../common/my_theme';

/** The small red dot without content at the upper right of an element; the element alone when not shown. */
export function RedDot({ shown, children }: { shown: boolean; children: ReactNode }) {
  if (!shown) return <>{children}</>;
  return (
    <Badge
      content={Badge.dot}
      color={MyTheme.redPrice}
      data-testid="unread-dot"
      style={{ '--right': '-3px', '--top': '3px', width: 7, minWidth: 7, height: 7 }}
    >
      {children}
    </Badge>
  );
}
