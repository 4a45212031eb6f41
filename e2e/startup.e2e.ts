import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('with an empty store asks for the tab configuration without a token, with version and model', async ({
    app,
  }) => {
    await app.open();
    await expect.poll(() => app.requestsTo('zorv-user/user/cfgp').length).toBeGreaterThan(0);
    const [first] = app.server.requests;
    expect(first?.endpoint).toBe('zorv-user/user/cfgp');
    expect(first?.headers.authorization).toBe('');
    expect(first?.headers.version).toBe('1.0.0');
    expect(first?.headers.model).toBe('prd');
    expect(app.consoleErrors).toEqual([]);
  });

  test('with a stored token sends it on the first request', async ({ app }) => {
    await app.open({ loggedIn: true });
    await expect.poll(() => app.requestsTo('zorv-user/user/cfgp').length).toBeGreaterThan(0);
    const token = await app.storedValue('token');
    expect(token).not.toBe('');
    expect(app.requestsTo('zorv-user/user/cfgp')[0]?.headers.authorization).toBe(token);
  });

  test('an HTTP 401 while signed in clears the token', async ({ app }) => {
    app.server.faults.set('zorv-user/user/cfgp', { status: 401 });
    await app.open({ loggedIn: true });
    await expect.poll(() => app.storedValue('token')).toBe('');
  });
});
