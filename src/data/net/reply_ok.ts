import type { BaseResponse } from './base_response';
import { CustomException } from './custom_exception';

/**
 * Whether the server did what was asked, for a success handler that reports it or shows it as done.
 * Codes 401, 402, 5001, 5004 and 5005 reach the success handler too, and none of them means done.
 * After 401 and 402 the envelope has shown its toast and logged out, so the handler stops quietly
 * (false) and that toast stays the only message. 5001, 5004 and 5005 fail the chain with the server's
 * message, which the page's error handler shows as it shows any refusal.
 */
export function replyOk(reply: BaseResponse<unknown>): boolean {
  if (reply.code === 0) return true;
  if (reply.code === 401 || reply.code === 402) return false;
  throw new CustomException(reply.msg);
}

/** The data of a reply that `replyOk` takes as done; undefined after a logout. A done reply without data fails. */
export function okData<T>(reply: BaseResponse<T>): T | undefined {
  if (!replyOk(reply)) return undefined;
  if (reply.data === null) throw new CustomException(reply.msg);
  return reply.data;
}
