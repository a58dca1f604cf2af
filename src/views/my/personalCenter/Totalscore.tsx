/*
 * Draws a points total on a head picture and, under it, a filter bar above a scrolling list of
 * sample records. The page keeps one piece of state, the position of the chosen tab. The filter
 * bar receives it and reports a new one on a tap, while the list does not read it, so a tap moves
 * the bar and leaves the records as they are.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Box } from '@/components/Box';
import { Page } from '@/components/layout/Page';
import { PictureHead } from '@/components/layout/PictureHead';
import { Text } from '@/components/Text';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { FilterTabBar, type FilterTab } from './FilterTabBar';
import { POINT_RECORD, POINT_RECORD_COUNT, POINTS } from './samples';
import { WALLET_BG } from './Wallet';

/**
 * Positions are alignments on the free track, −1 at its start and 1 at its end, not indexes. With
 * 340 px free, −0.87 gives (−0.87 + 1) / 2 × 340 = 22.1 px. The bar gets just this number as the
 * selection, so two tabs must not share one.
 */
export const FILTERS: readonly FilterTab[] = [
  { label: '全部记录', position: -0.87 },
  { label: '只看收入', position: 0 },
  { label: '只看支出', position: 0.87 },
];

/**
 * The numbers 0 to 49, built once when the module loads, so a re-render hands the list the same
 * array. They serve as distinct keys; the rows show nothing of them.
 */
const RECORDS = Array.from({ length: POINT_RECORD_COUNT }, (_, i) => i);

function Record() {
  return (
    <Box testID="point-record" marginHorizontal="md" paddingVertical="md" style={styles.record}>
      <View style={styles.spread}>
        <Text size={FontSize.title} color={Colors.black87}>
          {POINT_RECORD.title}
        </Text>
        <Text size={FontSize.title} color={Colors.black26}>
          {POINT_RECORD.amount}
          <Text size={FontSize.title} color={Colors.black87}>
            {POINT_RECORD.unit}
          </Text>
        </Text>
      </View>
      <Text size={FontSize.title} color={Colors.black26}>
        {POINT_RECORD.date}
      </Text>
    </Box>
  );
}

/** "我的积分": the total, then the records under a three-way filter (the list is one for all). */
export default function Totalscore(_props: PageProps<'/totalscore'>) {
  // Starts on a position taken from the table, so a tab matches it from the first render.
  const [position, setPosition] = useState(FILTERS[0].position);
  return (
    <Page appBar="none">
      <PictureHead source={WALLET_BG} title="我的积分">
        <Box height={407} style={styles.center}>
          <Text size="display" color={Colors.white} marginVertical="ml">
            总积分
          </Text>
          <Text size={70} color={Colors.white}>
            {POINTS}
          </Text>
        </Box>
      </PictureHead>
      <Box padding="md">
        <Text accessibilityRole="header" size={FontSize.title} weight="600" color={Colors.textDark}>
          积分明细
        </Text>
      </Box>
      <FilterTabBar
        label="积分明细"
        tabs={FILTERS}
        position={position}
        onChange={setPosition}
        indicatorColor={Colors.primary}
        testID="points-filter"
      />
      <FlatList
        testID="point-records"
        // Nothing in the list takes focus: the list itself does, so keys can scroll it.
        focusable
        style={styles.list}
        data={RECORDS}
        keyExtractor={String}
        renderItem={() => <Record />}
        initialNumToRender={10}
        windowSize={5}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  list: { flex: 1, backgroundColor: Colors.white },
  record: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
