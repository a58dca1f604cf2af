/*
 * Draws two figures, points and money, as tiles side by side on one card. Each tile's data holds
 * its label, sample figure, picture and the page it opens, and the component only lays them out.
 * No state is kept here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Box, boxStyle } from '@/components/Box';
import { Card } from '@/components/layout/Card';
import { RowArrow } from '@/components/rows';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { MONEY_TOTAL, POINTS_TOTAL } from './samples';

/**
 * `as const` makes the entries readonly. The label is also the React key, so it must differ
 * between tiles.
 */
const TILES = [
  {
    label: '总积分',
    value: POINTS_TOTAL,
    picture: require('@assets/images/my/integral.webp'),
    // Wrapped in a function so the push happens on the press, not while this list is built at
    // import.
    open: () => void pushNamed('/totalscore'),
  },
  {
    label: '总金额',
    value: MONEY_TOTAL,
    picture: require('@assets/images/my/wallet.webp'),
    open: () => void pushNamed('/wallet'),
  },
] as const;

/** The wallet and points card: two tiles, each its own tap target. */
export function Walletintegral() {
  const s = useScreenutil();
  // eslint-disable-next-line no-restricted-syntax -- An Image takes logical pixels.
  const side = s.width(49);
  // The tile's name joins label and figure, as in "总积分 20501", so a reader hears both at once; the
  // tests look tiles up by exactly that text. The picture adds nothing to it and is marked as not
  // accessible. Two tiles take 612 units of width, and `space-evenly` shares out the rest.
  return (
    <Card radius={Radius.card} paddingVertical="md" style={styles.row}>
      {TILES.map((tile) => (
        <Tappable
          key={tile.label}
          label={`${tile.label} ${tile.value}`}
          onPress={tile.open}
          style={[styles.tile, boxStyle(s, { width: 306, height: 146, paddingHorizontal: 'lg' })]}
        >
          <View>
            <Text size={FontSize.small} color={Colors.textDark}>
              {tile.label}
            </Text>
            <Box marginTop="xs" style={styles.value}>
              <Text size="display" weight="bold" color={Colors.textDark}>
                {tile.value}
              </Text>
              <RowArrow size={20} color={Colors.textDark} />
            </Box>
          </View>
          <Image
            source={tile.picture}
            resizeMode="contain"
            style={{ width: side, height: side }}
            accessible={false}
          />
        </Tappable>
      ))}
    </Card>
  );
}

/**
 * In a tile, `space-between` holds the text column and the picture at opposite ends, while `value`
 * keeps the arrow right beside the figure.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    backgroundColor: Colors.tile,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flexDirection: 'row', alignItems: 'center' },
});
