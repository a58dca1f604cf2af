import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { LoadingSettings } from '@/components/loading/loading';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';
import { BottomNavigationBar, type BottomItem } from './BottomNavigationBar';
import { KeepAlivePageView } from './KeepAlivePageView';

const ITEMS: readonly BottomItem[] = [
  { label: '首页', icon: IconCodes.home },
  { label: '购物车', icon: IconCodes.cart },
  { label: '消息', icon: IconCodes.message },
  { label: '我的', icon: IconCodes.my },
];

/** The four tab pages, in the bar's order: each is built the first time its tab shows. */
export type TabPages = readonly [
  () => ReactNode,
  () => ReactNode,
  () => ReactNode,
  () => ReactNode,
];

interface TabsProps extends PageProps<'/'> {
  pages: TabPages;
}

function initialIndex(args: PageProps<'/'>['arguments']): number {
  const ind = args?.ind;
  if (typeof ind === 'number' && Number.isInteger(ind) && ind >= 0 && ind < ITEMS.length)
    return ind;
  return 0;
}

/** The loading overlay's shared colours: the box black at 80 %, the mask blue at 50 %. */
function configLoading(): void {
  LoadingSettings.backgroundColor = Colors.loadingBackground;
  LoadingSettings.maskColor = Colors.loadingMask;
}

/** The app's home: four kept-alive pages switched only by the bottom bar. */
export function Tabs({ arguments: args, pages }: TabsProps) {
  const [ind, setInd] = useState(() => {
    configLoading();
    return initialIndex(args);
  });
  useScreenutil();

  return (
    <View style={styles.root}>
      <KeepAlivePageView pages={pages} index={ind} />
      <BottomNavigationBar items={ITEMS} current={ind} onTap={setInd} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
