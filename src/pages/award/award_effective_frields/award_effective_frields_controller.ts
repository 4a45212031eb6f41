/*
 * Feeds the first-level list of effective invitations and opens the next level for a chosen
 * friend. Loading is left to the base class.
 */
import type { Id } from '../../../data/net/api';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { FriendListController } from '../common/friend_list_controller';

/** The user's effective invitations. */
export class AwardEffectiveFrieldsController extends FriendListController {
  constructor() {
    // The flag true sets this list apart from the invited people's, which passes false with the
    // same id 0.
    super(true, 0);
  }

  pushToAwardEffectiveFrieldsFrieldsPage(id: Id): void {
    void Navigator.push(routes.awardEffectiveFrieldsFrields({ id }));
  }
}
