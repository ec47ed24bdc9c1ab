import { TabPlaceholder } from '../../shell/widgets/TabPlaceholder';

export default function MoreRoute() {
  return <TabPlaceholder title="More" />;
}
