import { StyleSheet } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { boxStyle } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { Card } from '@/components/layout/Card';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { MEMBERS_PID } from './samples';

/** Dispatches a tap of the other-services card by its key; unknown keys do nothing. */
export function _itemClick(key: string): void {
  switch (key) {
    case 'd1':
      void pushNamed('/mymembers', { pId: MEMBERS_PID });
      return;
    case 'd2':
      void pushNamed('/myshop');
      return;
    case 'd3':
    case 'd4':
      // Reserved for the two services that have no page yet.
      return;
    default:
      return;
  }
}

// "官方客服" and "推广链接" only answer the touch: nothing stands behind them yet.
const noAction = () => undefined;

const ENTRIES = [
  { label: '我的团员', icon: IconCodes.members, onPress: () => _itemClick('d1') },
  { label: '我的店铺', icon: IconCodes.myShop, onPress: () => _itemClick('d2') },
  { label: '官方客服', icon: IconCodes.officialService, onPress: noAction },
  { label: '推广链接', icon: IconCodes.promotionLink, onPress: noAction },
] as const;

/** The other-services card: four entries, all answering a touch. */
export function Other() {
  const s = useScreenutil();
  return (
    <Card radius={Radius.card} paddingVertical="md" style={styles.row}>
      {ENTRIES.map((entry) => (
        <Tappable
          key={entry.label}
          label={entry.label}
          onPress={entry.onPress}
          style={[styles.entry, boxStyle(s, { padding: 'xs' })]}
        >
          <IconFont code={entry.icon} size={70} color={Colors.alertRed} />
          <Text size={FontSize.small} color={Colors.textDark} marginTop="xs">
            {entry.label}
          </Text>
        </Tappable>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center' },
});
