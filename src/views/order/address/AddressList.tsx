import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { Box, boxStyle, Gap } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { pushNamed } from '@/navigation/navigator';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { ADDRESS_ID, SAMPLE_ADDRESS } from '../samples';

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const MOBILE_COLOR = argb(0xff9d9d9d);
// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const BADGE_COLOR = argb(0xfff35b14);

/** Eleven sample entries, two of them repeated: cards are told apart by position, not value. */
const ENTRIES = [1, 2, 3, 4, 5, 6, 6, 7, 8, 8, 9] as const;
/** The cards the first screen shows above the fixed button; the others follow right after. */
const FIRST_SCREEN_CARDS = 6;

function _edit(): void {
  void pushNamed('/addressEdit', { pId: ADDRESS_ID });
}

/** The saved addresses: every card shows the same sample address and opens the empty form. */
export function AddressList() {
  const s = useScreenutil();
  const [_addressEntries] = useState<readonly number[]>(() => [...ENTRIES]);
  const { name, mobile, detail } = SAMPLE_ADDRESS;

  const _addressData = (entries: readonly number[], from: number) =>
    entries.map((_, j) => (
      <Tappable
        key={from + j}
        label={`${name} ${mobile} 默认 ${detail}`}
        onPress={_edit}
        testID="address-card"
        style={[styles.card, boxStyle(s, { marginTop: 'md', padding: 'md' })]}
      >
        <View style={styles.grow}>
          <View style={styles.row}>
            <Text size={FontSize.title} color={Colors.textDark}>
              {name}
            </Text>
            <Gap width="xs" />
            <Text size={FontSize.body} color={MOBILE_COLOR}>
              {mobile}
            </Text>
            <Gap width="xs" />
            <Box paddingHorizontal={8} radius="card" style={styles.badge}>
              <Text size={20} color={BADGE_COLOR}>
                默认
              </Text>
            </Box>
          </View>
          <Gap height="xs" />
          <Text color={Colors.black87}>{detail}</Text>
        </View>
        <IconFont code={IconCodes.editAddress} color={Colors.black87} />
      </Tappable>
    ));

  return (
    <>
      {_addressData(_addressEntries.slice(0, FIRST_SCREEN_CARDS), 0)}
      <AfterFirstFrame>
        {_addressData(_addressEntries.slice(FIRST_SCREEN_CARDS), FIRST_SCREEN_CARDS)}
      </AfterFirstFrame>
    </>
  );
}

/**
 * `grow` lets the text column take the free width, which keeps the edit icon at the right edge
 * however short the address is.
 */
const styles = StyleSheet.create({
  // Corner radius in logical pixels, not a design size.
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { borderWidth: 1, borderColor: BADGE_COLOR },
});
