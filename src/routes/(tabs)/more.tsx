import { TabPlaceholder } from '../../shell/TabPlaceholder';

export default function MoreRoute() {
  return <TabPlaceholder title="More" />;
}
