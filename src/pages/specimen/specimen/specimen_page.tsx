import { TabPlaceholder } from '../../bottom_navigator/bottom_navigator/tab_placeholder';

/** The sample-stock tab; stands in until the sample-stock list is built. */
export function SpecimenPage() {
  return <TabPlaceholder title="范例（建设中）" />;
}
