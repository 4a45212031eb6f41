import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DemoServer } from '../../../../server/app';
import { ALICE_ID } from '../../../../server/fixtures/users';
import type { UserRecord } from '../../../../server/state';
import { Navigator, NavigatorHost } from '../../../platform/navigator';
import { LoadingOverlayHost } from '../../../platform/toast';

/** Alice's record in the demo server's live state. */
export function alice(server: DemoServer): UserRecord {
  const user = server.state.user(ALICE_ID);
  if (!user) throw new Error('the demo state has no Alice');
  return user;
}

/** The app's page stack and loading overlay, with `page` as the first page. */
export function renderStack(page: () => ReactNode): void {
  render(
    <>
      <NavigatorHost initial={page} />
      <LoadingOverlayHost content={<span>正在加载中...</span>} />
    </>,
  );
}

/** Pushes a page onto a stack drawn by `renderStack`. */
export function pushPage(page: ReactNode): void {
  act(() => {
    void Navigator.push(page, { transition: 'none' });
  });
}

/** The requests that reached one endpoint, newest last. */
export function requestsTo(server: DemoServer, endpoint: string) {
  return server.requests.filter((r) => r.endpoint === endpoint);
}
