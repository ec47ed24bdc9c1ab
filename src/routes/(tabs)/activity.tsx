import { TabPlaceholder } from '../../shell/TabPlaceholder';

export default function ActivityRoute() {
  return <TabPlaceholder title="Activity" />;
}
