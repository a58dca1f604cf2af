/*
 * Shows a shop's front: a gradient header with the shop's name and three sort heads, above a list
 * of identical product cards. A tap on a head sends its key through one pure transition, and the
 * resulting state decides which pill is selected and which arrow is lit. The list is not connected
 * to that state, so sorting taps change the header only. A tap on a card opens the product page
 * with the sample's own id.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle, Gap } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { ImagePath } from '@/components/image_util';
import { AppBar } from '@/components/layout/AppBar';
import { BrandGradient } from '@/components/layout/BrandGradient';
import { Page } from '@/components/layout/Page';
import { Avatar } from '@/components/picture/Avatar';
import type { SortState } from '@/components/tabs/SortArrows';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import type { PageProps } from '@/navigation/types';
import { RouterUtil } from '@/routes/RouterUtil';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { SHOP_FRONT, SHOP_FRONT_GOODS } from './shopFrontSamples';
import { SortPill } from './SortPill';

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const PRICE_RED = argb(0xfff90033);

interface Screening {
  /**
   * Index of the selected head, 0 to 2 from left to right.
   */
  _screeningItem: number;
  /**
   * The third head's arrow state: 0 none, 1 upper, 2 lower. Both other heads put it back to 0.
   */
  _pricelift: number;
  /**
   * Taps on the third head since another head was last chosen. It grows without wrapping; the
   * remainder is taken when it is read.
   */
  scrind: number;
}

/**
 * The sort bar's one transition. The third head's marks cycle none, upper, lower with each tap;
 * choosing either other head starts the cycle over. Unknown keys leave everything as it was.
 */
function screened(old: Screening, key: string): Screening {
  switch (key) {
    case 'sc1':
      return { _screeningItem: 0, scrind: 0, _pricelift: 0 };
    case 'sc2':
      return { _screeningItem: 1, scrind: 0, _pricelift: 0 };
    case 'sc3':
      // The mark comes from the count before this tap. From 0, the first tap gives mark 0 and
      // count 1, the second mark 1, the third mark 2, and the fourth 3 % 3 = 0 again. So the first
      // tap selects the head without lighting an arrow.
      return { _screeningItem: 2, scrind: old.scrind + 1, _pricelift: old.scrind % 3 };
    default:
      // Handing back the same object lets React skip the update.
      return old;
  }
}

function ShopFrontCard() {
  const s = useScreenutil();
  return (
    <Tappable
      testID="shop-front-card"
      label={`${SHOP_FRONT.title} ${SHOP_FRONT.price}`}
      onPress={() => void RouterUtil.jumpProjectDetails(SHOP_FRONT.pId)}
      style={[styles.card, boxStyle(s, { marginBottom: 'md' })]}
    >
      <Box row padding="md" style={styles.top}>
        <Box width={160} height={160} radius="card" style={styles.picture}>
          {ImagePath.network(Config.placeholderImageUrl)}
        </Box>
        <Gap width="md" />
        <View style={styles.fill}>
          <Text
            size={FontSize.title}
            color={Colors.textDark}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {SHOP_FRONT.title}
          </Text>
          <Gap height="md" />
          <View style={styles.spread}>
            <Text size={FontSize.title} color={PRICE_RED}>
              {SHOP_FRONT.price}
            </Text>
            <IconFont code={IconCodes.cart} size={40} color={PRICE_RED} />
          </View>
        </View>
      </Box>
    </Tappable>
  );
}

const _shopFrontData = () => <ShopFrontCard />;

/** "店铺": a shop's front as shoppers see it; every shop shows the same sample for now. */
export default function ShopFrontPpage(_props: PageProps<'/shopFrontPpage'>) {
  const [screening, setScreening] = useState<Screening>({
    _screeningItem: 0,
    _pricelift: 0,
    scrind: 0,
  });
  // No setter is taken, so the list keeps its first array and order for as long as the page is
  // mounted.
  const [goods] = useState(() => SHOP_FRONT_GOODS);
  const s = useScreenutil();
  // The updater form reads the latest state, so two quick taps on the third head count as two even
  // when React batches them.
  const _screeningClick = (key: string) => setScreening((old) => screened(old, key));

  // Called as a function, not used as a component: a component type created on each render would
  // remount the pills every time. The third head always passes `arrows`, even 0, so its stack
  // stays visible while unselected. It shares its visible label with the second head, and only the
  // accessibility label tells them apart.
  const _screening = () => (
    <Box accessibilityRole="tablist" row paddingVertical="ml" style={styles.evenly}>
      <SortPill
        label="推荐"
        selected={screening._screeningItem === 0}
        onPress={() => _screeningClick('sc1')}
      />
      <SortPill
        label="销量"
        selected={screening._screeningItem === 1}
        onPress={() => _screeningClick('sc2')}
      />
      <SortPill
        label="销量"
        accessibilityLabel="销量 升降"
        selected={screening._screeningItem === 2}
        arrows={screening._pricelift as SortState}
        onPress={() => _screeningClick('sc3')}
      />
    </Box>
  );

  const header = (
    <BrandGradient>
      <AppBar title="店铺" variant="transparent" shadow={false} />
      <Box row paddingLeft="lg">
        <Avatar url={Config.placeholderImageUrl} size={120} label="店铺头像" plain />
        <Gap width="md" />
        <Text size={FontSize.title} color={Colors.white}>
          {SHOP_FRONT.name}
        </Text>
      </Box>
      {_screening()}
    </BrandGradient>
  );

  // `initialNumToRender` equals the list's length, so all cards are in the first render instead of
  // arriving in batches. That cost grows with the list.
  return (
    <Page header={header} title="店铺">
      <Box marginHorizontal="lg" style={styles.fill}>
        <FlatList
          testID="shop-front-list"
          contentContainerStyle={boxStyle(s, { paddingTop: 'md', paddingBottom: 'md' })}
          data={goods}
          initialNumToRender={goods.length}
          keyExtractor={(_, i) => String(i)}
          renderItem={_shopFrontData}
        />
      </Box>
    </Page>
  );
}

/**
 * `fill` serves twice: it gives the list's wrapper the height left under the header, and the text
 * column the width left beside the picture.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  top: { alignItems: 'flex-start', backgroundColor: Colors.white },
  picture: { overflow: 'hidden' },
  fill: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  evenly: { justifyContent: 'space-evenly' },
});
