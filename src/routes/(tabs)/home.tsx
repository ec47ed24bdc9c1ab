import { TabPlaceholder } from '../../shell/TabPlaceholder';

export default function HomeRoute() {
  return <TabPlaceholder title="Home" />;
}
