/*
 * Draws a row of equally wide tabs and reports a press by its position in the list. The bar holds
 * no selection itself: a press only calls `onTap`, and the highlight moves once the caller passes
 * a new `current`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconFont } from '@/components/IconFont';
import { Tappable } from '@/components/Tappable';
import { Colors } from '@/theme/colors';

export interface BottomItem {
  /**
   * Also the React key and the accessible name, so labels must differ within one bar.
   */
  label: string;
  icon: number;
}

interface Props {
  items: readonly BottomItem[];
  /**
   * Position in `items`; an index outside the list leaves every tab unselected.
   */
  current: number;
  onTap: (index: number) => void;
}

/** Fixed bottom bar: every item always shows its icon and label, and none shifts or resizes. */
export function BottomNavigationBar({ items, current, onTap }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel="主导航"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      {items.map((item, i) => {
        const selected = i === current;
        const color = selected ? Colors.primary : Colors.black;
        return (
          <Tappable
            key={item.label}
            label={item.label}
            role="tab"
            selected={selected}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            <IconFont code={item.icon} px={24} color={color} />
            <Text style={[styles.label, { color, fontSize: selected ? 14 : 12 }]}>
              {item.label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The label's line height stays 18 at font size 12 or 14, so being selected doesn't move the icon
 * above it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: {
    flex: 1,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { marginTop: 2, lineHeight: 18 },
});
