import { TabPlaceholder } from '../../../components/TabPageHead';

/** Tab page "首页". */
export function HomePage() {
  return <TabPlaceholder title="首页" />;
}
