/*
 * Draws the second-level list, the people invited by one friend. The friend's id enters as a prop
 * and goes into the controller when it is built; from there on the body and the list need only the
 * controller. The cards get just the user, since they start no navigation.
 */
import { TitleBar } from '../../../common/title_bar';
import type { Id } from '../../../data/net/api';
import { usePageController } from '../../../platform/controller_container';
import type { User } from '../../login/login_to_phone/login_to_phone_model';
import { FriendCard, FriendListBody } from '../common/friend_list';
import { AwardInviteeFrieldsFrieldsController } from './award_Invitee_frields_frields_controller';
import '../common/award_page.css';

/** A card of the second level: nothing opens below it. */
export function MyAwardInviteeFrieldsFrieldsItemWidget({ user }: { user: User }) {
  return <FriendCard user={user} />;
}

export function MyAwardInviteeFrieldsFrieldsBodyWidget({
  controller,
}: {
  controller: AwardInviteeFrieldsFrieldsController;
}) {
  return (
    <FriendListBody
      controller={controller}
      renderItem={(user) => <MyAwardInviteeFrieldsFrieldsItemWidget user={user} />}
    />
  );
}

/** The people that one friend invited, for the friend's `id`. */
export function AwardInviteeFrieldsFrieldsPage({ id }: { id: Id }) {
  // The id reaches the controller only through this factory, which passes it on as the second
  // argument of FriendListController, where the first level passes 0.
  const controller = usePageController(
    AwardInviteeFrieldsFrieldsController,
    () => new AwardInviteeFrieldsFrieldsController(id),
  );
  return (
    <div className="award-page">
      <TitleBar title="我邀请人的邀请人" />
      <MyAwardInviteeFrieldsFrieldsBodyWidget controller={controller} />
    </div>
  );
}
