import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { IconFont } from '@/components/IconFont';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { pushNamed } from '@/navigation/navigator';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { ToastUtils } from '@/util/toast';
import { useScreenutil } from '@/util/useScreenutil';

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const CART_GRADIENT = [argb(0xfffec900), argb(0xffff9602)] as const;
// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const BUY_GRADIENT = [argb(0xffff7300), Colors.orange] as const;

function _shop(): void {
  Logger.d('我的商铺');
  void pushNamed('/shopFrontPpage', { pId: 'asdfewefw' });
}

function _addToCart(): void {
  // Nothing is added yet: the cart is sample content.
  Logger.d('bbb');
  ToastUtils.toast('aaaaa');
}

function _buy(): void {
  void pushNamed('/order', { pId: 'adsfewefas' });
}

/**
 * Each object is spread into a Button, and its label doubles as the React key, so labels must
 * differ. The array is built when the module loads, so the gradient constants have to stand above
 * it; the handlers are hoisted.
 */
const ACTIONS = [
  { label: '加入购物车', colors: CART_GRADIENT, onPress: _addToCart },
  { label: '立即购买', colors: BUY_GRADIENT, onPress: _buy },
] as const;

/**
 * Only the look, with no press handling: the caller wraps it in a Tappable or a plain Box, both
 * with 20 units of side padding so the two entries match.
 */
function Entry({ icon, label }: { icon: number; label: string }) {
  return (
    <View style={styles.entry}>
      <IconFont code={icon} size={50} color={Colors.orange} />
      <Text size={FontSize.small} color={Colors.black45}>
        {label}
      </Text>
    </View>
  );
}

/** The product page's fixed action bar: shop and service at the left, cart and buy at the right. */
export function BottomBar() {
  const s = useScreenutil();
  const insets = useSafeAreaInsets();
  return (
    <View testID="bottom-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {/* eslint-disable-next-line no-restricted-syntax -- Width-scaled height: the bar keeps its proportions on any screen shape. */}
      <View style={[styles.row, { height: s.width(110) }, boxStyle(s, { paddingRight: 'md' })]}>
        <Box width={290} style={styles.entries}>
          <Tappable label="店铺" onPress={_shop} style={boxStyle(s, { paddingHorizontal: 'md' })}>
            <Entry icon={IconCodes.shop} label="店铺" />
          </Tappable>
          {/* Display only: there is no customer service to reach yet. */}
          <Box paddingHorizontal="md">
            <Entry icon={IconCodes.customerService} label="客服" />
          </Box>
        </Box>
        <Box testID="bottom-bar-pill" radius={100} style={styles.pill}>
          {ACTIONS.map((a) => (
            <Button key={a.label} {...a} width={200} style={styles.button} />
          ))}
        </Box>
      </View>
    </View>
  );
}

/**
 * The pill's hidden overflow cuts the buttons to its rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between' },
  entries: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center' },
  pill: { flexDirection: 'row', overflow: 'hidden' },
  button: { alignSelf: 'stretch' },
});
