/*
 * Stacks three centred white lines: a caption, the sample balance after a smaller currency sign,
 * and a tappable row with an arrow. Nothing is passed in, so each head that uses it shows the same
 * figure. The tap raises a counter whose value is never read; the change alone causes the redraw.
 */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { boxStyle } from '@/components/Box';
import { RowArrow } from '@/components/rows';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';
import { BALANCE } from './samples';

/** The wallet heads' three lines: the caption, the balance, and "资产明细". */
export function BalanceLines() {
  // Handed to boxStyle, which turns the design-unit spacing below into styles for the current
  // screen.
  const s = useScreenutil();
  // "资产明细" has no page yet: a tap only answers with the splash and a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.center}>
      <Text size="display" color={Colors.white} marginVertical="ml">
        账户余额（元）
      </Text>
      <View style={styles.amount}>
        <Text size={37} color={Colors.white}>
          ￥
        </Text>
        <Text size={70} color={Colors.white}>
          {BALANCE}
        </Text>
      </View>
      <Tappable
        label="资产明细"
        onPress={redraw}
        highlightColor={Colors.divider}
        style={[styles.details, boxStyle(s, { marginVertical: 'ml', paddingHorizontal: 'xs' })]}
      >
        <Text size="display" color={Colors.white}>
          资产明细
        </Text>
        <RowArrow size={35} color={Colors.white} />
      </Tappable>
    </View>
  );
}

/**
 * The currency sign is set at 37 and the figure at 70, so flex-end lines up the bottoms of the two
 * text boxes instead of their tops.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'flex-end' },
  details: { flexDirection: 'row', alignItems: 'center' },
});
