import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { IconFont } from '@/components/IconFont';
import { ImagePath } from '@/components/image_util';
import { Card } from '@/components/layout/Card';
import { ListRow, type RowLook } from '@/components/rows';
import { BottomSheet, SheetGrip, SheetScrollView, useSheet } from '@/components/sheet/BottomSheet';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { argb, Colors } from '@/theme/colors';
import { FontSize, Radius, Space } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';

const EIGHT = [1, 2, 3, 4, 5, 6, 7, 8] as const;
// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const SPEC_CHIP_COLOR = argb(0xfff5f5f5);

/** The row that opens the sheet: a 60-unit label column, the value, the arrow, on the card's white. */
const SELECT_ROW: RowLook = {
  background: 'transparent',
  size: FontSize.small,
  labelWidth: 60,
  labelGap: Space.md,
  padding: Space.md,
  paddingVertical: Space.md,
};

/**
 * The label is caption, React key and logged line at once, so the two must differ.
 */
const SHEET_ACTIONS = [
  // eslint-disable-next-line local/no-raw-colour -- one-off of this page
  { label: '加入购物车', color: argb(0xffff9000) },
  // eslint-disable-next-line local/no-raw-colour -- one-off of this page
  { label: '立即购买', color: argb(0xffff5001) },
] as const;

/** The 规格 card: what to choose, the sample colour chips and the delivery terms. */
export function ProductInfo() {
  const s = useScreenutil();
  const [_specList] = useState<readonly number[]>(() => [...EIGHT, ...EIGHT, ...EIGHT]);
  const sheet = useSheet();

  const _modelBottomSheet = () => sheet.open();

  const labelColumn = boxStyle(s, { width: 60, marginRight: 'md' });
  const rowPadding = boxStyle(s, { paddingHorizontal: 'md', paddingVertical: 'md' });

  return (
    <Card radius={Radius.card} marginTop="md">
      <ListRow
        entry={{
          label: '选择',
          accessibilityLabel: '选择规格分类',
          value: '规格分类',
          arrow: true,
          onPress: _modelBottomSheet,
        }}
        look={SELECT_ROW}
      />

      <View style={[styles.row, rowPadding, { paddingTop: 0 }]}>
        <View style={labelColumn} />
        {[1, 2, 3].map((k) => (
          <Text
            key={k}
            testID="colour-chip"
            size={FontSize.small}
            color={Colors.textDark}
            marginRight="xs"
            paddingHorizontal="sm"
            paddingVertical={6}
            style={styles.colourChip}
          >
            黑色
          </Text>
        ))}
      </View>

      <View style={[styles.row, rowPadding, { paddingTop: 0 }]}>
        <Text size={FontSize.small} color={Colors.textDark} style={labelColumn}>
          发货
        </Text>
        <Text size={FontSize.small} color={Colors.textDark}>
          广东广州
        </Text>
        <Text size={35} color={Colors.textMuted} marginHorizontal="sm">
          |
        </Text>
        <Text size={FontSize.small} color={Colors.textDark}>
          快递：免邮
        </Text>
      </View>

      <BottomSheet
        control={sheet}
        minHeight={300}
        maxHeight={900}
        radius={20}
        label="规格分类"
        testID="spec-sheet"
      >
        <SpecificationSheet specList={_specList} />
      </BottomSheet>
    </Card>
  );
}

/**
 * The 规格 sheet's content: the price head (it drags the sheet), the sample chips and
 * quantity in a scrolling middle, and the two actions, which only write their labels.
 */
function SpecificationSheet({ specList }: { specList: readonly number[] }) {
  const s = useScreenutil();
  // eslint-disable-next-line no-restricted-syntax -- The sheet's inset follows the width on every side, its top included.
  const pad = s.width(Space.md);
  const divider = [styles.divider, boxStyle(s, { marginVertical: 'md' })];

  const _classifyData = () =>
    specList.map((_, i) => (
      <Text
        key={i}
        testID="spec-chip"
        size={FontSize.small}
        color={Colors.textDark}
        style={[
          styles.specChip,
          boxStyle(s, { radius: 'card', paddingHorizontal: 'md', paddingVertical: 'xs' }),
        ]}
      >
        aasdfd
      </Text>
    ));

  return (
    <>
      <SheetGrip
        testID="spec-sheet-head"
        style={[styles.row, { paddingHorizontal: pad, paddingTop: pad }]}
      >
        {/* A square: its height follows the width axis too. */}
        <View
          style={[
            styles.picture,
            // eslint-disable-next-line no-restricted-syntax -- a width-scaled square picture and its gap, as the sheet's inset
            { width: s.width(150), height: s.width(150), marginRight: s.width(Space.md) },
          ]}
        >
          {ImagePath.network(Config.placeholderImageUrl)}
        </View>
        <Text size={40} color={Colors.primary} style={styles.grow}>
          ￥8.25
        </Text>
        {/* Enabled on purpose: it answers a tap but leaves the sheet open. */}
        <Tappable label="关闭" onPress={() => undefined} style={styles.closeButton}>
          <IconFont code={IconCodes.close} px={24} color={Colors.textDark} />
        </Tappable>
      </SheetGrip>
      <View style={[divider, { marginHorizontal: pad, marginBottom: 0 }]} />

      <SheetScrollView
        testID="spec-sheet-body"
        style={styles.body}
        contentContainerStyle={{ padding: pad }}
      >
        <Text size={FontSize.body} color={Colors.textDark}>
          规格
        </Text>
        {/* Row and column gaps, which no kit prop says. */}
        <View
          style={[
            styles.chips,
            // eslint-disable-next-line no-restricted-syntax -- a wrapping row's margin and row gap, which no kit prop says
            { marginTop: s.height(Space.md), columnGap: pad, rowGap: s.height(Space.md) },
          ]}
        >
          {_classifyData()}
        </View>
        <View style={divider} />
        <View style={styles.quantityRow}>
          <Text size={FontSize.body} color={Colors.textDark}>
            购买数量
          </Text>
          <Text size={FontSize.body} color={Colors.textDark}>
            aaaa
          </Text>
        </View>
      </SheetScrollView>

      <Box
        testID="spec-sheet-actions"
        height={90}
        radius={100}
        marginHorizontal="md"
        marginVertical="md"
        style={styles.actions}
      >
        {SHEET_ACTIONS.map((a) => (
          <Button
            key={a.label}
            variant="solid"
            label={a.label}
            color={a.color}
            bold
            onPress={() => Logger.d(a.label)}
            style={styles.grow}
          />
        ))}
      </Box>
    </>
  );
}

/**
 * The close button is in logical pixels, not design units, so its touch area stays 48 by 48 on any
 * screen; a radius of 24, half the side, makes it a circle. In the head, grow on the price takes
 * the free width and pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  colourChip: { backgroundColor: Colors.divider },
  specChip: { backgroundColor: SPEC_CHIP_COLOR, overflow: 'hidden' },
  picture: { backgroundColor: Colors.primary, overflow: 'hidden' },
  closeButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  body: { flexGrow: 1, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', overflow: 'hidden' },
});
