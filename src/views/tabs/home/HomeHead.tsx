import { StyleSheet, Text, View } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { IconCodes } from '@/assets/iconCodes';
import { BrandGradient } from '@/components/BrandGradient';
import { CategoryTabBar, type CategoryRoute } from '@/components/CategoryTabBar';
import { IconFont } from '@/components/IconFont';
import { argb } from '@/theme/colors';
import { ScreenutilSize } from '@/util/Screenutil';

type Props = SceneRendererProps & { navigationState: NavigationState<CategoryRoute> };

/** The home tab's head: status-bar spacer, the search pill, the category tabs and "分类". */
export function HomeHead(props: Props) {
  const s = new ScreenutilSize();
  return (
    <BrandGradient style={{ paddingTop: s.statusBar }}>
      {/* Display only: tapping the search pill or "分类" does nothing yet. */}
      <View
        style={[
          styles.search,
          { width: s.width(693), height: s.height(60), marginVertical: s.height(12) },
        ]}
      >
        <IconFont code={IconCodes.search} size={42} color={argb(0xffd1d1d1)} />
        <Text
          style={{ marginLeft: s.width(20), color: argb(0xffd0d0d0), fontSize: s.fontSize(28) }}
        >
          搜索
        </Text>
      </View>
      <View style={[styles.row, { height: s.height(70) }]}>
        <View style={{ width: s.width(610) }}>
          <CategoryTabBar {...props} height={s.height(70)} fontSize={s.fontSize(28)} />
        </View>
        <View style={styles.category}>
          <IconFont code={IconCodes.category} size={40} color="#ffffff" />
          <Text style={{ color: '#ffffff', fontSize: s.fontSize(30) }}>分类</Text>
        </View>
      </View>
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  search: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  category: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
