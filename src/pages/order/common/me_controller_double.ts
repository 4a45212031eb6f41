import { Controller } from '../../../platform/controller_container';

/** How often the order pages asked the personal centre to reload its order counts. */
export const centre = { reloads: 0 };

/** The personal centre's controller as the order tests mock it: it only counts the reloads. */
export class MeController extends Controller {
  getBagesCount(): void {
    centre.reloads++;
  }
}
