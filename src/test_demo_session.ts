import type { DemoServer } from '../server/app';
import { MyPref } from './data/my_pref';
import { RestClient } from './data/net/rest_client';
import { Get } from './platform/controller_container';
import { resetNavigatorForTest } from './platform/navigator';

/** A fresh demo state, an empty page stack, store and controller container, and Alice signed in. */
export async function signInAlice(server: DemoServer): Promise<void> {
  server.reset();
  localStorage.clear();
  MyPref.resetForTest();
  resetNavigatorForTest();
  Get.deleteAll();
  RestClient.resetForTest(`${server.url}/gateway/`);
  const login = await RestClient.instance.api.wechatLogin({ authCode: 'demo-wx-alice', recommendUserId: '' });
  RestClient.persistToken(login.data?.token ?? '');
  server.requests.length = 0;
}
