/*
 * Draws the first-level list of effective invitations. One controller, obtained by the page,
 * serves both the list and the taps on its cards. The optional notice takes a separate path: it
 * comes in as a prop of the page and passes through the body to FriendListBody, without touching
 * the controller.
 */
import { TitleBar } from '../../../common/title_bar';
import { usePageController } from '../../../platform/controller_container';
import type { User } from '../../login/login_to_phone/login_to_phone_model';
import { FriendCard, FriendListBody } from '../common/friend_list';
import { AwardEffectiveFrieldsController } from './award_effective_frields_controller';
import '../common/award_page.css';

export function MyAwardEffectiveFrieldsItemWidget({
  user,
  controller,
}: {
  user: User;
  controller: AwardEffectiveFrieldsController;
}) {
  return <FriendCard user={user} onTap={() => controller.pushToAwardEffectiveFrieldsFrieldsPage(user.id)} />;
}

export function MyAwardEffectiveFrieldsBodyWidget({
  controller,
  notice,
}: {
  controller: AwardEffectiveFrieldsController;
  /**
   * May be undefined when the page is opened without a notice; it is handed on as it is, so
   * FriendListBody deals with that case.
   */
  notice?: string;
}) {
  return (
    <FriendListBody
      controller={controller}
      notice={notice}
      renderItem={(user) => <MyAwardEffectiveFrieldsItemWidget user={user} controller={controller} />}
    />
  );
}

/** The user's effective invitations under the friends summary's notice. */
export function AwardEffectiveFrieldsPage({ notice }: { notice?: string }) {
  const controller = usePageController(
    AwardEffectiveFrieldsController,
    () => new AwardEffectiveFrieldsController(),
  );
  return (
    <div className="award-page">
      <TitleBar title="有效邀友" />
      <MyAwardEffectiveFrieldsBodyWidget controller={controller} notice={notice} />
    </div>
  );
}
