import { TabPlaceholder } from '../../bottom_navigator/bottom_navigator/tab_placeholder';

/** The home tab; stands in until the home page is built. */
export function HomePage() {
  return <TabPlaceholder title="首页（建设中）" />;
}
