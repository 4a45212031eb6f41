import { createElement } from 'react';
import type { Id } from '../../../data/net/api';
import { Navigator } from '../../../platform/navigator';
import { AwardEffectiveFrieldsFrieldsPage } from '../award_effective_frields_frields/award_effective_frields_frields_page';
import { FriendListController } from '../common/friend_list_controller';

/** The user's effective invitations. */
export class AwardEffectiveFrieldsController extends FriendListController {
  constructor() {
    super(true, 0);
  }

  pushToAwardEffectiveFrieldsFrieldsPage(id: Id): void {
    void Navigator.push(createElement(AwardEffectiveFrieldsFrieldsPage, { id }));
  }
}
