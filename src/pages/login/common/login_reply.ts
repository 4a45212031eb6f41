import type { BaseResponse } from '../../../data/net/base_response';
import { showToast } from '../../../platform/toast';
import { LoginToPhoneModel } from '../login_to_phone/login_to_phone_model';

/** The model of a login or add reply; a reply without data holds no user and the empty token. */
export function loginModelOf(reply: BaseResponse<LoginToPhoneModel>): LoginToPhoneModel {
  return reply.data ?? new LoginToPhoneModel();
}

/**
 * The model of an add-account reply that linked the account: code 0, or 5001, whose message is shown
 * first. Null for any other code; what then follows differs between the WeChat and the phone page.
 */
export function addedAccount(reply: BaseResponse<LoginToPhoneModel>): LoginToPhoneModel | null {
  if (reply.code === 5001) showToast(reply.msg ?? '');
  else if (reply.code !== 0) return null;
  return loginModelOf(reply);
}
