/*
 * Checks how returnWithAddedAccount ends an add-account login: which token stays stored, whether
 * the switch is asked for, and which routes remain. Each test builds a stack of three routes and
 * passes in a fake switcher that succeeds or fails on demand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../../../data/my_pref';
import { RestClient } from '../../../data/net/rest_client';
import { Navigator, resetNavigatorForTest } from '../../../platform/navigator';
import { LoginToPhoneModel, User } from '../login_to_phone/login_to_phone_model';
import { type AccountSwitcher, returnWithAddedAccount } from './account_switcher';

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  // The token in use before the login, which must be back in place after a failed switch.
  RestClient.persistToken('signed-in');
});

/** The switch-account page, the WeChat login page above it and the phone page on top. */
function openAddAccountPages(): number {
  void Navigator.push(null);
  void Navigator.push(null);
  // The id is read before the third push, while the login page is still on top. That page sits at
  // index 1, so closing it and everything above leaves one route.
  const loginRouteId = Navigator.routes.at(-1)?.id ?? 0;
  void Navigator.push(null);
  return loginRouteId;
}

const added = new LoginToPhoneModel({ user: new User({ id: 7n }), token: 'added' });

function switcher(outcome: 'ok' | 'fail', seen: User[] = []): AccountSwitcher {
  return {
    userSwitch: (user) => {
      seen.push(user);
      return outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('switch failed'));
    },
  };
}

describe('the end of an add-account login', () => {
  it('switches to the added account with its token and closes the login pages', async () => {
    const seen: User[] = [];
    const loginRouteId = openAddAccountPages();
    returnWithAddedAccount(added, { loginRouteId, switcher: switcher('ok', seen) });
    expect(seen.map((u) => u.id)).toEqual([7n]);
    expect(Navigator.routes).toHaveLength(1);
    // Lets the switch promise settle before the token is read.
    await Promise.resolve();
    expect(RestClient.getToken()).toBe('added');
  });

  it('takes the added token back when the switch fails', async () => {
    const loginRouteId = openAddAccountPages();
    returnWithAddedAccount(added, { loginRouteId, switcher: switcher('fail') });
    // The token is restored in a catch handler, which runs as a microtask; a timer turn lets it
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(RestClient.getToken()).toBe('signed-in');
    expect(Navigator.routes).toHaveLength(1);
  });

  it('without a user in the reply only closes the login pages', () => {
    const seen: User[] = [];
    const loginRouteId = openAddAccountPages();
    // The token alone must not be stored: without a user there is no account to switch to.
    returnWithAddedAccount(new LoginToPhoneModel({ token: 'added' }), {
      loginRouteId,
      switcher: switcher('ok', seen),
    });
    expect(seen).toEqual([]);
    expect(RestClient.getToken()).toBe('signed-in');
    expect(Navigator.routes).toHaveLength(1);
  });
});
