import type { BaseResponse } from '../../../data/net/base_response';
import { CustomException } from '../../../data/net/custom_exception';

/**
 * The reply's data when the server did what was asked. Codes 401, 402 and 5001/5004/5005 reach the
 * success handler too; on these account pages none of them means done, so they fail the chain with the
 * reply's message instead of being taken as success.
 */
export function requireOk<T>(reply: BaseResponse<T>): T {
  if (reply.code !== 0 || reply.data === null) throw new CustomException(reply.msg);
  return reply.data;
}
