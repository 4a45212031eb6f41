/*
 * Turns the footer's load state into the line of text shown under the list.
 */
import type { LoadStatus } from './my_refresh_controller';
import { MyTheme } from './my_theme';
import { SimpleText } from './simple_text';

export const REFRESH_FOOTER_HEIGHT = 60;

/**
 * Typed as a full Record, so a new LoadStatus without a text fails to compile.
 */
const texts: Record<LoadStatus, string> = {
  idle: '上拉加载',
  canLoading: '努力加载中...',
  loading: '努力加载中...',
  failed: '加载失败！点击重试！',
  noMore: '没有更多数据了~',
};

/** The load-more indicator under the list. */
export function MyRefreshFooter({ status }: { status: LoadStatus }) {
  return <SimpleText text={texts[status]} size={16} color={MyTheme.bl666666} />;
}
