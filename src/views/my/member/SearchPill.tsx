/* eslint-disable no-restricted-syntax -- this page's own piece draws its geometry from design units, as the kit's pieces do */
import { StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Gap } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

interface Props {
  /** In design units. */
  width: number;
  height: number;
  text?: string;
  fill?: string;
  iconSize?: number;
  iconColor?: string;
  textColor?: string;
  /** Text size: a `FontSize` name or design units; the toolkit's default size when absent. */
  size?: TextSize;
}

/**
 * A rounded pill with the search glyph and a word, centred. It only shows where a search would
 * be: it takes no input and reacts to nothing.
 */
export function SearchPill({
  width,
  height,
  text = '搜索',
  fill = Colors.white,
  iconSize = 42,
  iconColor = Colors.searchGlyph,
  textColor = Colors.searchText,
  size,
}: Props) {
  const s = useScreenutil();
  const h = s.height(height);
  return (
    <View
      testID="search-pill"
      style={[
        styles.pill,
        { width: s.width(width), height: h, borderRadius: h / 2, backgroundColor: fill },
      ]}
    >
      <IconFont code={IconCodes.search} size={iconSize} color={iconColor} />
      <Gap width="md" />
      <Text size={size} color={textColor}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
