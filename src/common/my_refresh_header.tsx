import { CustomString } from './custom_extension';
import type { RefreshStatus } from './my_refresh_controller';
import { SimpleText } from './simple_text';

export const REFRESH_HEADER_HEIGHT = 60;
/** How long "已为你更新内容" stays before the header goes back. */
export const REFRESH_COMPLETE_MS = 600;

/** The pull-down indicator: still picture while pulling, spinner while loading, a note when done. */
export function MyRefreshHeader({ status }: { status: RefreshStatus }) {
  if (status === 'completed') return <SimpleText text="已为你更新内容" size={12} color="#737373" />;
  const still = status === 'idle' || status === 'canRefresh';
  return (
    <img
      src={CustomString.img(still ? 'common_loading_default.png' : 'common_loading.gif')}
      width={60}
      height={60}
      alt=""
      data-status={status}
    />
  );
}
