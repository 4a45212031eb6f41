import { createElement } from 'react';
import { LoginPage } from '../../pages/login/login/login_page';
import { Get } from '../../platform/controller_container';
import { Navigator } from '../../platform/navigator';

/** Ends every page and controller and leaves the login page alone on the stack. */
export function exitToLogin(): void {
  Get.deleteAll();
  Navigator.replaceAll(createElement(LoginPage), { transition: 'slide-up' });
}
