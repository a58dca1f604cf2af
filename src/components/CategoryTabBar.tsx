import { StyleSheet } from 'react-native';
import { type NavigationState, type SceneRendererProps, TabBar } from 'react-native-tab-view';

import { argb } from '../theme/colors';

export interface CategoryRoute {
  key: string;
  title: string;
}

type Props = SceneRendererProps & {
  navigationState: NavigationState<CategoryRoute>;
  height: number;
  fontSize: number;
};

/**
 * The white, sideways-scrolling tab row on the brand gradient (home categories, mall sections).
 * The indicator is exactly as wide as the selected label.
 */
export function CategoryTabBar({ height, fontSize, ...props }: Props) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      activeColor="#ffffff"
      inactiveColor={argb(0xb2ffffff)}
      pressColor="transparent"
      gap={fontSize * 1.6}
      style={[styles.bar, { height }]}
      contentContainerStyle={{ paddingHorizontal: fontSize * 0.8 }}
      tabStyle={[styles.tab, { height }]}
      indicatorStyle={styles.indicator}
      options={Object.fromEntries(
        props.navigationState.routes.map((r) => [
          r.key,
          { labelText: r.title, labelStyle: { fontSize, margin: 0 } },
        ]),
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 0, minHeight: 0 },
  indicator: { backgroundColor: '#ffffff', height: 2 },
});
