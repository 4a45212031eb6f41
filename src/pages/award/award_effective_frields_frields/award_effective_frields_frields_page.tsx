/*
 * Draws the second-level list, the effective invitations of one friend. It is built like the first
 * level, but the controller is made for the friend's id, the cards carry no tap handler and no
 * notice is passed to the list.
 */
import { TitleBar } from '../../../common/title_bar';
import type { Id } from '../../../data/net/api';
import { usePageController } from '../../../platform/controller_container';
import type { User } from '../../login/login_to_phone/login_to_phone_model';
import { FriendCard, FriendListBody } from '../common/friend_list';
import { AwardEffectiveFrieldsFrieldsController } from './award_effective_frields_frields_controller';
import '../common/award_page.css';

/** A card of the second level: nothing opens below it. */
export function MyAwardEffectiveFrieldsFrieldsItemWidget({ user }: { user: User }) {
  return <FriendCard user={user} />;
}

export function MyAwardEffectiveFrieldsFrieldsBodyWidget({
  controller,
}: {
  controller: AwardEffectiveFrieldsFrieldsController;
}) {
  return (
    <FriendListBody
      controller={controller}
      renderItem={(user) => <MyAwardEffectiveFrieldsFrieldsItemWidget user={user} />}
    />
  );
}

/** The effective invitations of one friend, for the friend's `id`. */
export function AwardEffectiveFrieldsFrieldsPage({ id }: { id: Id }) {
  // The factory closes over the id prop, and the controller hands it to FriendListController
  // together with the flag true, so the list is for this friend and not for id 0 as on the first
  // level.
  const controller = usePageController(
    AwardEffectiveFrieldsFrieldsController,
    () => new AwardEffectiveFrieldsFrieldsController(id),
  );
  return (
    <div className="award-page">
      <TitleBar title="有效邀友的邀友" />
      <MyAwardEffectiveFrieldsFrieldsBodyWidget controller={controller} />
    </div>
  );
}
