/*
 * Repeats one sample order for each element of `sampleRows()`: the buyer line, a tinted panel with
 * goods and amounts, then delivery, recipient and remark, closed by a divider. All text comes from
 * RECORD, so the rows are identical, and scrolling is left to the tab page around them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { ImagePath } from '@/components/image_util';
import { SpreadRow } from '@/components/layout/SpreadRow';
import { Divider } from '@/components/rows/Divider';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { argb, Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import { RECORD, sampleRows } from './samples';

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const PANEL = argb(0x0a000000);

/** "订单记录": the member's orders, one sample record per row. */
export function InformationRecord() {
  // Built once on mount; only its length matters, and there is no setter because the rows do not
  // change.
  const [list] = useState(sampleRows);

  // Goods and count sit on separate source lines, but JSX drops that line break, so they read as
  // one run: "6送3（发9盒）+1件". The same price is shown twice, beside the goods and beside the amount
  // label. PANEL is black with alpha 0x0a, 10 of 255, so about 4% tint.
  const _recordListData = () =>
    list.map((_, i) => (
      <Box key={i} marginBottom="lg" testID="record-row">
        <Box row>
          <Text size={FontSize.title}>{RECORD.ordinal}</Text>
          <Box width={50} radius={Radius.card} marginHorizontal="md" style={styles.thumb}>
            {ImagePath.network(Config.placeholderImageUrl)}
          </Box>
          <Box width={450}>
            <Text numberOfLines={1} size={FontSize.title} color={Colors.textDark}>
              {RECORD.buyer}
            </Text>
          </Box>
        </Box>
        <Box height={10} />
        <Box paddingHorizontal="md" paddingVertical="xs" background={PANEL}>
          <SpreadRow
            left={
              <Text>
                {RECORD.goods}
                {RECORD.count}
              </Text>
            }
            right={RECORD.price}
          />
          <Divider />
          <SpreadRow left={RECORD.amountLabel} right={RECORD.price} />
          <SpreadRow left={RECORD.time} right={RECORD.total} />
        </Box>
        <Box paddingVertical="xs">
          <Text size={FontSize.title}>{RECORD.delivery}</Text>
        </Box>
        <Box row>
          <IconFont code={IconCodes.location} size={60} color={Colors.black45} />
          <View style={styles.grow}>
            <Text size={FontSize.small} color={Colors.black45}>
              {RECORD.recipient}
            </Text>
            <Text size={FontSize.small} color={Colors.black45}>
              {RECORD.address}
            </Text>
          </View>
        </Box>
        <Box row>
          <Box paddingHorizontal="xs">
            <IconFont code={IconCodes.remark} size={40} color={Colors.black45} />
          </Box>
          <Text size={FontSize.small} color={Colors.black45}>
            {RECORD.remark}
          </Text>
        </Box>
        <Divider color={Colors.black54} />
      </Box>
    ));

  return <>{_recordListData()}</>;
}

/**
 * `overflow: 'hidden'` clips the picture to the box's rounded corners. `grow` gives recipient and
 * address the width left beside the icon, so a long address wraps within the row.
 */
const styles = StyleSheet.create({
  // Square by its width, like the avatars.
  thumb: { aspectRatio: 1, overflow: 'hidden' },
  grow: { flex: 1 },
});
