import { Controller, usePageController } from '../../../platform/controller_container';
import { TabPlaceholder } from '../../bottom_navigator/bottom_navigator/tab_placeholder';

/** The shop tab's state; other pages find it in the container once the tab was built. */
export class ShoppingHomeListController extends Controller {}

/** The shop tab; stands in until the shop list is built. */
export function ShoppingHomeListPage() {
  usePageController(ShoppingHomeListController, () => new ShoppingHomeListController());
  return <TabPlaceholder title="商城（建设中）" />;
}
