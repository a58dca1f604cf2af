/*
 * Draws a summary card above a second card, which holds a total row, a divider and a scrolling
 * list of visitor rows. The content comes from constants in `../samples`; the state only holds the
 * array whose length sets how many rows appear. The summary and the total stay put while the
 * visitors scroll, because they sit outside the `FlatList`.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { Card } from '@/components/layout/Card';
import { Page } from '@/components/layout/Page';
import { SpreadRow } from '@/components/layout/SpreadRow';
import { Avatar } from '@/components/picture/Avatar';
import { Divider } from '@/components/rows/Divider';
import { SectionCard } from '@/components/rows/SectionCard';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { INCOME_CARD, VISITOR, VISITOR_ROWS, VISITOR_TOTAL } from '../samples';

/** "收入分析": the shop's totals, which lead to the bill, and its visitors. */
export default function IncomeAnalysis(_props: PageProps<'/incomeAnalysis'>) {
  // The setter is not taken, so the nine entries stay the same for as long as the page is mounted.
  const [list] = useState(VISITOR_ROWS);

  // `renderItem` passes the entry and its index, but this ignores both, so each row shows the same
  // `VISITOR` record.
  const _incomeData = () => (
    <Box row paddingVertical="md" style={styles.visitor} testID="visitor-row">
      <Avatar url={Config.placeholderImageUrl} size={100} label="访客头像" plain />
      <Box marginLeft="md" style={styles.grow}>
        <Text>{VISITOR.name}</Text>
      </Box>
      <Text>{VISITOR.date}</Text>
    </Box>
  );

  return (
    <Page title="收入分析">
      <Box margin="md" gap="md" style={styles.grow}>
        <SectionCard heads={INCOME_CARD.heads} stats={INCOME_CARD.stats} />
        <Card radius="goods" style={styles.grow}>
          <Box paddingHorizontal="md" style={styles.grow}>
            <SpreadRow
              paddingVertical={20}
              left={<Text size={FontSize.title}>{VISITOR_TOTAL.label}</Text>}
              right={<Text size={FontSize.title}>{VISITOR_TOTAL.value}</Text>}
            />
            <Divider />
            <FlatList
              style={styles.grow}
              focusable
              data={list}
              keyExtractor={(_, i) => String(i)}
              renderItem={_incomeData}
            />
          </Box>
        </Card>
      </Box>
    </Page>
  );
}

/**
 * `grow` has two uses: down the column it hands the leftover height to the list, and inside a
 * visitor row it widens the name box so that the date ends up at the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  visitor: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
