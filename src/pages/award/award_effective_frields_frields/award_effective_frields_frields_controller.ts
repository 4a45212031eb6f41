import type { Id } from '../../../data/net/api';
import { FriendListController } from '../common/friend_list_controller';

/** The effective invitations of one of the user's effective friends. */
export class AwardEffectiveFrieldsFrieldsController extends FriendListController {
  constructor(id: Id) {
    super(true, id);
  }
}
