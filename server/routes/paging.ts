import type { JsonOut } from '../json_text.ts';
import type { Reply } from '../router.ts';

/**
 * One page of a list. Inside `data` the page numbers are integers, as the page record's reader
 * wants them; the envelope repeats `total` and `current` as numeric texts at its top level, where
 * the envelope's own reader looks for them when `data` holds no texts.
 */
export function pageReply(items: JsonOut[], pageNo: number, size: number): Reply {
  const current = Math.max(1, pageNo);
  const total = items.length;
  const pages = Math.ceil(total / size);
  return {
    code: 0,
    msg: '操作成功',
    data: {
      records: items.slice((current - 1) * size, current * size),
      total,
      size,
      current,
      pages,
      searchCount: true,
    },
    top: { total: String(total), current: String(current) },
  };
}
