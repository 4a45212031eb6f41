/*
 * Follows the user's id and name from the session store into the chat page's address, then checks
 * the sandbox that the frame gets for such an address. The text is built first, encoded as one
 * query component and appended as `info`; each step is tested alone before the controller runs
 * them together. Non-ASCII names and the reserved signs inside the text matter most, since an
 * unescaped "&" or "=" would split the value into several parameters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from '../../data/my_pref';
import { RestClient } from '../../data/net/rest_client';
import { Get } from '../../platform/controller_container';
import {
  CustomerServiceController,
  customerServiceUrl,
  customerServiceUserText,
  encodeQueryComponent,
} from './customer_service_controller';
import { frameSandbox } from './hosted_web_view';

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
});
afterEach(() => Get.deleteAll());

describe('the user text the chat service is told', () => {
  it.each([
    ['id and name', '123', '张三', 'userId=123&name=张三 123=&memo=无'],
    ['no stored name: a blank, then the id', '123', '', 'userId=123&name= 123=&memo=无'],
    ['nothing stored', '', '', 'userId=&name= =&memo=无'],
  ])('%s', (_case, id, name, text) => {
    // The id appears twice, so with an empty name the blank before the second id remains, and with
    // both empty only " =" is left of that part.
    expect(customerServiceUserText(id, name)).toBe(text);
  });

  it.each([
    [
      '= and & are escaped, the blank is +, Chinese as UTF-8',
      'userId=123&name=张三 123=&memo=无',
      'userId%3D123%26name%3D%E5%BC%A0%E4%B8%89+123%3D%26memo%3D%E6%97%A0',
    ],
    ['only letters, digits and -._~ stay', "a-b.c_d~e!f'g(h)i*j", 'a-b.c_d~e%21f%27g%28h%29i%2Aj'],
    ['a plus sign is escaped, not taken for a blank', 'a+b c', 'a%2Bb+c'],
  ])('%s', (_case, text, encoded) => {
    // `encodeURIComponent` leaves !'()* alone, so these rely on the extra replacement. A typed
    // plus becomes %2B before blanks turn into "+", which keeps the two apart.
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('the chat page address', () => {
  it.each([
    [
      'after the account values of the setting',
      'https://chat.example.com/im.html?companyID=1&configID=2&jid=3&s=1',
      'https://chat.example.com/im.html?companyID=1&configID=2&jid=3&s=1&info=',
    ],
    [
      'a setting without a query still gives a working address',
      '/demo/service/chat.html',
      '/demo/service/chat.html?info=',
    ],
  ])('%s', (_case, base, start) => {
    const url = customerServiceUrl(base, '123', '张三');
    expect(url).toBe(`${start}userId%3D123%26name%3D%E5%BC%A0%E4%B8%89+123%3D%26memo%3D%E6%97%A0`);
    // Reading the parameter back proves the round trip: `searchParams` turns "+" into a blank and
    // decodes the UTF-8 bytes. The base given here only serves to resolve the relative address.
    const info = new URL(url, 'http://app.local').searchParams.get('info');
    expect(info).toBe('userId=123&name=张三 123=&memo=无');
  });

  it('reads the user from the session store, each opening anew', () => {
    // This id is 2^53 + 1, which a JavaScript number cannot hold exactly; it has to travel as text
    // to arrive with its last digit intact.
    RestClient.persistUserId('9007199254740993');
    RestClient.persistUserName('小艾');
    const first = Get.put(new CustomerServiceController());
    expect(first.we?.url).toContain(
      encodeQueryComponent('userId=9007199254740993&name=小艾 9007199254740993=&memo=无'),
    );
    // The address is built once, in `onInit`, so a changed name shows up only in a controller
    // created afterwards.
    Get.delete(CustomerServiceController);
    RestClient.persistUserName('老鲍');
    const second = Get.put(new CustomerServiceController());
    expect(second).not.toBe(first);
    expect(second.we?.url).toContain(encodeQueryComponent('name=老鲍'));
  });
});

describe('the frame of the hosted page', () => {
  it.each([
    ['another origin keeps its own origin for its storage', 'https://chat.example.com/im.html', true],
    ['a page of the app origin cannot reach the app storage', '/demo/service/chat.html', false],
  ])('%s', (_case, url, ownOrigin) => {
    // A relative address resolves against the app's origin and so counts as the app's own; only a
    // foreign origin gets `allow-same-origin`.
    const sandbox = frameSandbox(url, 'http://app.local');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
  });
});
