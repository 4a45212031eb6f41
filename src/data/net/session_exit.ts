import type { ReactNode } from 'react';
import { Get } from '../../platform/controller_container';
import { Navigator } from '../../platform/navigator';

// Handed over at start-up, so that the data layer needs no page of its own.
let loginPage: () => ReactNode = () => null;

/** Sets the page that a logout leaves alone on the stack (the login page). */
export function setLoginPageForExit(page: () => ReactNode): void {
  loginPage = page;
}

/** Ends every page and controller and leaves the login page alone on the stack. */
export function exitToLogin(): void {
  Get.deleteAll();
  Navigator.replaceAll(loginPage(), { transition: 'slide-up' });
}
