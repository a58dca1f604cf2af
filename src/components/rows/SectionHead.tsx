import { StyleSheet, View } from 'react-native';

import { pushNamed } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { Tappable } from '../Tappable';
import { Text } from '../Text';
import { RowArrow } from './ListRow';

interface SectionHeadLookSpec {
  bold: boolean;
  /** The arrow after every head, or only after an action word. */
  alwaysArrow: boolean;
  arrowSize: number;
  background?: string;
}

/** The two ways a section opens. */
export const SectionHeadLooks = {
  /** A bold title over the content it heads; the arrow follows the action word. */
  title: { bold: true, alwaysArrow: false, arrowSize: 30 },
  /** A white row leading to a page: a plain title, the arrow always at the right end. */
  row: { bold: false, alwaysArrow: true, arrowSize: 25, background: Colors.white },
} as const satisfies Record<string, SectionHeadLookSpec>;

export type SectionHeadLook = keyof typeof SectionHeadLooks;

export interface SectionHeadProps {
  title: string;
  /** The grey word before the arrow ("查看更多", "查看全部"). */
  action?: string;
  /** Makes the whole head one tap target. */
  onPress?: () => void;
  /** Pushed with no arguments on a tap, when there is no `onPress`. */
  route?: RouteName;
  look?: SectionHeadLook;
  /** Title size; `title` when absent. */
  size?: TextSize;
  /** Action size; `small` when absent. */
  subSize?: TextSize;
  /** Padding on every side, in design units. */
  padding?: number;
}

/** "title … action ›": a section's title at the left, the action word and arrow at the right. */
export function SectionHead({
  title,
  action,
  onPress,
  route,
  look = 'title',
  size = 'title',
  subSize = 'small',
  padding = 20,
}: SectionHeadProps) {
  const s = useScreenutil();
  const spec: SectionHeadLookSpec = SectionHeadLooks[look];
  const press = onPress ?? (route ? () => void pushNamed(route) : undefined);
  const content = (
    <>
      <Text size={size} color={Colors.textDark} weight={spec.bold ? 'bold' : undefined}>
        {title}
      </Text>
      <View style={styles.end}>
        {action ? (
          <Text size={subSize} color={Colors.textSecondary}>
            {action}
          </Text>
        ) : null}
        {action || spec.alwaysArrow ? <RowArrow size={spec.arrowSize} /> : null}
      </View>
    </>
  );
  const frame = [
    styles.row,
    { padding: s.width(padding) },
    spec.background === undefined ? null : { backgroundColor: spec.background },
  ];
  if (!press) return <View style={frame}>{content}</View>;
  return (
    // Readers hear what the head shows: its title and, where there is one, the action word.
    <Tappable label={action ? `${title} ${action}` : title} onPress={press} style={frame}>
      {content}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
