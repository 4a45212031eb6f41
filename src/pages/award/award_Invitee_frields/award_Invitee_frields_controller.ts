import { createElement } from 'react';
import type { Id } from '../../../data/net/api';
import { Navigator } from '../../../platform/navigator';
import { AwardInviteeFrieldsFrieldsPage } from '../award_Invitee_frields_frields/award_Invitee_frields_frields_page';
import { FriendListController } from '../common/friend_list_controller';

/** The people the user invited. */
export class AwardInviteeFrieldsController extends FriendListController {
  constructor() {
    super(false, 0);
  }

  pushToAwardInviteeFrieldsFrieldsPage(id: Id): void {
    void Navigator.push(createElement(AwardInviteeFrieldsFrieldsPage, { id }));
  }
}
