import { TabPlaceholder } from '@/components/TabPageHead';

/** Tab page "我的". */
export function MyPage() {
  return <TabPlaceholder title="我的" />;
}
