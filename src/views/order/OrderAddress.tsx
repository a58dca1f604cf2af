/*
 * Shows one fixed delivery address on a white card that is a single touch target. A tap pushes the
 * address list with the sample address's id, and nothing comes back from that page, so the card
 * stays the same.
 */
import { StyleSheet, View } from 'react-native';

import { Box, boxStyle, Gap } from '@/components/Box';
import { RowArrow } from '@/components/rows';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { ADDRESS_ID, SAMPLE_ADDRESS } from './samples';

/**
 * Passes the id under the key pId and drops the promise of the push, since the card has nothing to
 * do afterwards.
 */
function _openAddresses(): void {
  void pushNamed('/addressMain', { pId: ADDRESS_ID });
}

/** The delivery address card; a tap opens the address list. The address shown is fixed. */
export function OrderAddress() {
  // Tappable is given a style, so boxStyle needs the scaler to work out the padding token.
  const s = useScreenutil();
  // These three values also form the spoken label, so a screen reader announces the card as one
  // item.
  const { region, name, mobile } = SAMPLE_ADDRESS;
  return (
    <Box marginHorizontal="md" marginVertical="md" radius={Radius.whiteCard} style={styles.card}>
      <Tappable
        label={`收货地址 ${region} ${name} ${mobile}`}
        onPress={_openAddresses}
        testID="order-address"
        style={[styles.row, boxStyle(s, { padding: 'md' })]}
      >
        <View style={styles.grow}>
          <Text size={FontSize.heading} color={Colors.black87}>
            {region}
          </Text>
          <Gap height="xs" />
          <Box row gap="md">
            <Text size={FontSize.small} color={Colors.black45}>
              {name}
            </Text>
            <Text size={FontSize.small} color={Colors.black45}>
              {mobile}
            </Text>
          </Box>
        </View>
        <RowArrow size={30} />
      </Tappable>
    </Box>
  );
}

/**
 * The hidden overflow clips the touch row to the card's rounded corners, and grow pushes the arrow
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
