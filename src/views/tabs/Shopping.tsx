import { TabPlaceholder } from '../../components/TabPageHead';

/** Tab page "购物车". */
export function Shopping() {
  return <TabPlaceholder title="购物车" />;
}
