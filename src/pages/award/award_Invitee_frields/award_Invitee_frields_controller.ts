/*
 * Feeds the first-level list of invited people and opens the next level for a chosen person.
 * Loading is left to the base class.
 */
import type { Id } from '../../../data/net/api';
import { Navigator } from '../../../platform/navigator';
import { routes } from '../../../routes';
import { FriendListController } from '../common/friend_list_controller';

/** The people the user invited. */
export class AwardInviteeFrieldsController extends FriendListController {
  constructor() {
    // The id is 0 here, where the second-level controller passes a friend's id.
    super(false, 0);
  }

  pushToAwardInviteeFrieldsFrieldsPage(id: Id): void {
    void Navigator.push(routes.awardInviteeFrieldsFrields({ id }));
  }
}
