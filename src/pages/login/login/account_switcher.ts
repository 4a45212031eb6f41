import { RestClient } from '../../../data/net/rest_client';
import { Navigator } from '../../../platform/navigator';
import type { LoginToPhoneModel, User } from '../login_to_phone/login_to_phone_model';

/**
 * What the add-account mode of the login pages needs of the switch-account page open below them:
 * the switch to the added account. The promise fails when the switch fails.
 */
export interface AccountSwitcher {
  userSwitch(user: User): Promise<unknown>;
}

/** Where an add-account login returns to: the page below the WeChat login page, and its switcher. */
export interface AddAccountReturn {
  /** The stack entry of the WeChat login page; it and everything above it close. */
  loginRouteId: number | null;
  switcher: AccountSwitcher | null;
}

/**
 * The end of an add-account login: switches to the added account when the reply carries one, then
 * closes the login pages. The added account's token is stored for the switch and taken back when the
 * switch fails, so the stored token never belongs to an account the app did not switch to.
 */
export function returnWithAddedAccount(model: LoginToPhoneModel, back: AddAccountReturn): void {
  const user = model.user;
  if (user && back.switcher) {
    const previous = RestClient.getToken();
    const added = model.token;
    RestClient.persistToken(added);
    back.switcher.userSwitch(user).catch(() => {
      if (RestClient.getToken() === added) RestClient.persistToken(previous);
    });
  }
  const at = back.loginRouteId === null ? -1 : Navigator.routes.findIndex((r) => r.id === back.loginRouteId);
  if (at > 0) Navigator.popUntil((_, index) => index < at);
  else Navigator.pop();
}
