import { ScrollView } from 'react-native';

import { Colors } from '../../../../theme/colors';
import { Classification } from './Classification';
import { Guide } from './Guide';
import { MyBanner } from './MyBanner';

/** "推荐": the banner carousel, the shortcut card and the entry blocks, in one scroll. */
export function Hecommend() {
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.pageBackground }}>
      <MyBanner />
      <Classification />
      <Guide />
    </ScrollView>
  );
}
