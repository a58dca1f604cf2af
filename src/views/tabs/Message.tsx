import { TabPlaceholder } from '../../components/TabPageHead';

/** Tab page "消息". */
export function Message() {
  return <TabPlaceholder title="消息" />;
}
