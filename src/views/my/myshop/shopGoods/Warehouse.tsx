/*
 * Lays out a category column beside a three-column grid of goods, with a selection bar pinned over
 * the bottom edge. The column and the grid scroll separately, and both draw their 27 entries from
 * the same `NINE_THRICE` array. Category items show their number, while the tiles all show one
 * picture and one name. No press handler is attached here, so the page is display only.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Box } from '@/components/Box';
import { ImagePath } from '@/components/image_util';
import { BrandGradient } from '@/components/layout/BrandGradient';
import { Grid } from '@/components/layout/Grid';
import { Page } from '@/components/layout/Page';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import type { PageProps } from '@/navigation/types';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { GradientEdge } from './GradientEdge';
import { NINE_THRICE, WAREHOUSE_TILE } from './samples';

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const ITEM_LINE = argb(0xffeeeeee);

/**
 * A component and not a plain render function, so that the `useScreenutil` hook belongs to each
 * item and not to the page's loop. `GradientEdge` positions itself absolutely against this box,
 * which works because React Native views are positioned relative by default.
 */
function NavItem({ entry }: { entry: number }) {
  const s = useScreenutil();
  return (
    <Box
      testID="warehouse-nav"
      height={90}
      background={Colors.white}
      // eslint-disable-next-line no-restricted-syntax -- A border's width, which no kit prop says.
      style={[styles.nav, { borderBottomWidth: s.height(2) }]}
    >
      <GradientEdge />
      <Text size={FontSize.body} color={Colors.textDark}>
        {String(entry)}
      </Text>
    </Box>
  );
}

/**
 * The index is the key because the values repeat: entry 1 stands at positions 0, 9 and 18.
 */
const _warehouseNavData = (entry: number, i: number) => <NavItem key={i} entry={entry} />;

/**
 * Only the position is used, as the key. The name is held to one line, so a longer one would be
 * cut with an ellipsis and not make the tile's text taller.
 */
function _warehouseData(_entry: number, i: number) {
  return (
    <View key={i} testID="warehouse-tile" style={styles.tile}>
      <Box height={140} radius="card" style={styles.picture}>
        {ImagePath.network(Config.placeholderImageUrl)}
      </Box>
      <Text
        size={FontSize.body}
        color={Colors.textDark}
        align="center"
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {WAREHOUSE_TILE}
      </Text>
    </View>
  );
}

/**
 * "商品库": the goods library to import from. Choosing and importing are not there yet, so
 * nothing here reacts and the selection bar shows a fixed count.
 */
export default function Warehouse(_props: PageProps<'/warehouse'>) {
  const s = useScreenutil();
  // Both states start from the same module array, not from copies, so it must not be changed in
  // place.
  const [goods] = useState(() => NINE_THRICE);
  const [categories] = useState(() => NINE_THRICE);
  // The body's bottom padding of 100 matches the bar's height of 100. The bar lies over the body,
  // so without that padding it would cover the end of both scrolling areas; change the two numbers
  // together.
  return (
    <Page title="商品库">
      <Box paddingBottom={100} style={styles.body}>
        <Box width={200}>
          <ScrollView focusable testID="warehouse-categories" style={styles.fill}>
            {categories.map(_warehouseNavData)}
          </ScrollView>
        </Box>
        <ScrollView focusable testID="warehouse-goods" style={[styles.fill, styles.white]}>
          <Grid testID="warehouse-grid" columns={3} aspectRatio={0.8} spacing={20} padding={20}>
            {goods.map(_warehouseData)}
          </Grid>
        </ScrollView>
      </Box>
      <Box row height={100} background={Colors.white} style={styles.bar}>
        <View style={styles.count}>
          <Text size={FontSize.body} color={Colors.textDark}>
            共2件
          </Text>
        </View>
        {/* eslint-disable-next-line no-restricted-syntax -- BrandGradient takes its size as a style. */}
        <BrandGradient style={[styles.confirm, { width: s.width(200) }]}>
          <Text size={FontSize.small} color={Colors.white}>
            确认选择
          </Text>
        </BrandGradient>
      </Box>
    </Page>
  );
}

/**
 * `fill` acts along its parent's direction: inside the 200-wide category box it takes the full
 * height, and directly in the row it takes the width that remains for the goods. `bar` is absolute
 * and pinned left, right and bottom, so it takes no space in the layout.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  white: { backgroundColor: Colors.white },
  nav: { alignItems: 'center', justifyContent: 'center', borderBottomColor: ITEM_LINE },
  tile: { alignSelf: 'stretch', flex: 1 },
  picture: { overflow: 'hidden', alignSelf: 'stretch' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  count: { flex: 1, alignItems: 'center' },
  confirm: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
