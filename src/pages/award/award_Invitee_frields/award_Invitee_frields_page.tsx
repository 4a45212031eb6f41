/*
 * Draws the first-level list of invited people. The page obtains its controller and hands it down
 * through the body to each card, so the list and the tap on a card work with the same instance.
 * FriendListBody calls back for the content of an item, and a tap goes to the controller, which
 * does the navigation.
 */
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import type { User } from '../../login/login_to_phone/login_to_phone_model';
import { FriendCard, FriendListBody } from '../common/friend_list';
import { AwardInviteeFrieldsController } from './award_Invitee_frields_controller';
import '../common/award_page.css';

export function MyItemWidget({
  user,
  controller,
}: {
  user: User;
  controller: AwardInviteeFrieldsController;
}) {
  // The tapped user's id becomes the id in the pushed route.
  return <FriendCard user={user} onTap={() => controller.pushToAwardInviteeFrieldsFrieldsPage(user.id)} />;
}

export function MyAwardInviteeFrieldsBodyWidget({
  controller,
}: {
  controller: AwardInviteeFrieldsController;
}) {
  return (
    <FriendListBody
      controller={controller}
      renderItem={(user) => <MyItemWidget user={user} controller={controller} />}
    />
  );
}

/** The people the user invited; a card opens the people that friend invited. */
export function AwardInviteeFrieldsPage() {
  const controller = usePageController(
    AwardInviteeFrieldsController,
    () => new AwardInviteeFrieldsController(),
  );
  return (
    <div className="award-page">
      <TitleBar title="我邀请的人" />
      <MyAwardInviteeFrieldsBodyWidget controller={controller} />
    </div>
  );
}
