import type { Id } from '../../../data/net/api';
import { FriendListController } from '../common/friend_list_controller';

/** The people one of the user's invitees invited. */
export class AwardInviteeFrieldsFrieldsController extends FriendListController {
  constructor(id: Id) {
    super(false, id);
  }
}
