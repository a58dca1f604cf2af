import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, boxStyle } from '@/components/Box';
import { Page } from '@/components/layout/Page';
import { SpreadRow } from '@/components/layout/SpreadRow';
import { Text } from '@/components/Text';
import type { PageProps } from '@/navigation/types';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { BILL, BILL_ROWS } from '../samples';

/** The toolkit's green: money going out of the balance. */
// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const OUTGOING = argb(0xff4caf50);

/** "店铺账单": the movements of the shop's balance. */
export default function StoreBill(_props: PageProps<'/storeBill'>) {
  const s = useScreenutil();
  const [list] = useState(BILL_ROWS);

  const _billData = () => (
    <Box background={Colors.white} paddingHorizontal="lg" testID="bill-row">
      <Box paddingVertical="md" style={styles.line}>
        <SpreadRow
          left={
            <Text size={FontSize.title} weight="600">
              {BILL.kind}
            </Text>
          }
          right={<Text size={FontSize.small}>{BILL.date}</Text>}
        />
        <SpreadRow
          left={<Text size={FontSize.small}>{BILL.balance}</Text>}
          right={
            <Text size={FontSize.small} weight="600" color={OUTGOING}>
              {BILL.amount}
            </Text>
          }
        />
      </Box>
    </Box>
  );

  return (
    <Page
      title="店铺账单"
      body="list"
      list={{
        data: list,
        keyExtractor: (_, i) => String(i),
        renderItem: _billData,
        // Nothing in the rows takes focus: the list itself does, so a keyboard can scroll it.
        focusable: true,
        // Eighteen short rows: all drawn at once, so a quick fling never meets blank space.
        initialNumToRender: list.length,
        contentContainerStyle: boxStyle(s, { paddingHorizontal: 'lg', paddingVertical: 'md' }),
      }}
    />
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
