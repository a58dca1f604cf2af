/*
 * Draws the top of the home tab on a brand gradient: a centred search pill with the row of
 * category tabs under it. It keeps no state of its own and hands its props unchanged to the tab
 * row.
 */
import { StyleSheet } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { BrandGradient } from '@/components/layout/BrandGradient';
import { CategoryTabRow, type CategoryTabRowProps } from '@/components/tabs/CategoryTabBar';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

/** The home tab's head: status-bar spacer, the search pill, the category tabs and "分类". */
export function HomeHead(props: CategoryTabRowProps) {
  // The status bar's height becomes the gradient's top padding, so the gradient fills that strip
  // too and the pill starts below it.
  const s = useScreenutil();
  return (
    <BrandGradient style={{ paddingTop: s.statusBar }}>
      {/* Display only: tapping the search pill or "分类" does nothing yet. */}
      <Box width={693} height={60} marginVertical={12} style={styles.search}>
        <IconFont code={IconCodes.search} size={42} color={Colors.searchGlyph} />
        <Text size={FontSize.body} color={Colors.searchText} marginLeft="md">
          搜索
        </Text>
      </Box>
      <CategoryTabRow {...props} />
    </BrandGradient>
  );
}

/**
 * The radius is far more than half the pill's height, so both ends are drawn fully round.
 */
const styles = StyleSheet.create({
  search: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
