import { Controller } from '../../../platform/controller_container';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';

/** The clipboard's plain text; the empty text when it holds none or may not be read. */
export async function readClipboardText(): Promise<string> {
  try {
    return (await navigator.clipboard?.readText()) ?? '';
  } catch {
    return '';
  }
}

/**
 * The tick row of a login page: its agreement and the inviter id that each tick reads from the
 * clipboard. Each login page has its own, so ticking one page's box leaves the other's as it is.
 */
export abstract class AgreementController extends Controller {
  agreement = false;
  inviterId = '';

  getClipboardContent(): void {
    void readClipboardText().then((text) => {
      this.inviterId = text;
    });
  }

  toggleAgreement(): void {
    this.agreement = !this.agreement;
    this.getClipboardContent();
    this.update();
  }

  pushToUserPolicyPage(title: string): void {
    void Navigator.push(routes.userPolicy({ title }));
  }
}
