/*
 * Shows one item as a picture with its title, a list of label and value rows, and two buttons that
 * only write their label to the log. The route's parameters are not read, so the `pId` a card
 * passes has no effect on what is drawn. The content comes from `SHOP_ITEM` and `DETAIL_ROWS`, and
 * the component keeps no state.
 */
import { ScrollView } from 'react-native';

import { Box, Gap } from '@/components/Box';
import { EndButtons } from '@/components/buttons/EndButtons';
import { ImagePath } from '@/components/image_util';
import { Page } from '@/components/layout/Page';
import { SpreadRow } from '@/components/layout/SpreadRow';
import { Divider } from '@/components/rows';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { DETAIL_ROWS, SHOP_ITEM } from './samples';

/** "商品详情": one of the shop's goods; every item shows the same sample until goods load. */
export default function ShopDetails(_props: PageProps<'/shopDetails'>) {
  // The picture's box clips its overflow so that the image follows the rounded corners. The title
  // takes the width left beside it and is cut with an ellipsis after two lines. Each detail row
  // uses its label as the key, so labels in `DETAIL_ROWS` must stay unique. The buttons sit inside
  // the `ScrollView` and therefore scroll with the content.
  return (
    <Page title="商品详情">
      <ScrollView>
        <Box background={Colors.white} paddingHorizontal="md">
          <Box row paddingVertical="md">
            <Box width={140} height={140} radius="card" style={{ overflow: 'hidden' }}>
              {ImagePath.network(Config.placeholderImageUrl)}
            </Box>
            <Gap width="md" />
            <Text
              size={FontSize.title}
              color={Colors.textDark}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{ flex: 1 }}
            >
              {SHOP_ITEM.title}
            </Text>
          </Box>
          <Divider />
          {DETAIL_ROWS.map((row) => (
            <Box key={row.label} testID="detail-row">
              <SpreadRow
                paddingVertical={25}
                left={
                  <Text size={FontSize.body} color={Colors.textDark}>
                    {row.label}
                  </Text>
                }
                right={
                  <Text size={FontSize.body} color={Colors.textSecondary}>
                    {row.value}
                  </Text>
                }
              />
              <Divider />
            </Box>
          ))}
        </Box>
        <EndButtons
          buttons={[
            { label: '修改', onPress: () => Logger.d('修改') },
            { label: '下架', onPress: () => Logger.d('下架') },
          ]}
        />
      </ScrollView>
    </Page>
  );
}
