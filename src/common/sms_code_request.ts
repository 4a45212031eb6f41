import { RegexUtil } from '../base_module/src/util/regex_util';
import { BaseResultProcess, ErrorProcess, RestClient, toastError } from '../data/net/rest_client';

/** The toast for a number that is empty or not a mainland mobile number; null when it is one. */
export function phoneRefusal(phone: string): string | null {
  if (phone === '') return '请先输入手机号码';
  if (!RegexUtil.matches(phone)) return '请输入正确的手机号码';
  return null;
}

/** Asks the server to text a code to the number; a failure is a toast, and the countdown does not wait for it. */
export function getVerifyCode(phone: string, onReply: () => void): void {
  void ErrorProcess.err(
    BaseResultProcess.executeBaseResult(RestClient.instance.api.getVerifyCode({ mobile: phone })).then(
      onReply,
    ),
    toastError,
  );
}
