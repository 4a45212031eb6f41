import { Controller, usePageController } from '../../../platform/controller_container';
import { TabPlaceholder } from '../../bottom_navigator/bottom_navigator/tab_placeholder';

/** The rewards tab's state; other pages find it in the container once the tab was built. */
export class AwardHomeController extends Controller {}

/** The rewards tab; stands in until the rewards page is built. */
export function AwardHomePage() {
  usePageController(AwardHomeController, () => new AwardHomeController());
  return <TabPlaceholder title="奖励（建设中）" />;
}
