import { Fragment, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import type { RouteName } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Card } from '../Card';
import { Text } from '../Text';
import { Divider } from './Divider';
import { ListRow } from './ListRow';
import { type Stat, StatStrip } from './StatStrip';

export interface CardHead {
  title: string;
  /** Pushed with no arguments when the row is tapped. */
  route: RouteName;
  /** The grey word before the arrow ("查看全部"); the arrow alone when absent. */
  action?: string;
}

interface Props {
  /** Header rows, top to bottom; each one leads to its route. */
  heads: readonly CardHead[];
  /** Figures under the heads; they react to nothing. */
  stats?: readonly Stat[];
  /** Corner radius in design units. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A card of the shop pages: header rows that each open a page, then optionally a strip of
 * figures, every part followed by an indented hairline but the last.
 */
export function HeaderCard({ heads, stats, radius = 10, style, testID }: Props) {
  const parts: { key: string; node: ReactNode }[] = heads.map((head) => ({
    key: head.title,
    node: (
      <ListRow
        entry={{
          label: head.title,
          // Readers hear what the row shows: its title and, where there is one, the action word.
          accessibilityLabel: head.action ? `${head.title} ${head.action}` : head.title,
          route: head.route,
          arrow: true,
          value: head.action ? (
            <Text size={FontSize.small} color={Colors.textSecondary}>
              {head.action}
            </Text>
          ) : undefined,
        }}
        look={{ fontSize: FontSize.title, arrowSize: 25, padding: 20 }}
      />
    ),
  }));
  if (stats) parts.push({ key: 'stats', node: <StatStrip items={stats} /> });
  return (
    <Card radius={radius} style={style} testID={testID}>
      {parts.map((part, i) => (
        <Fragment key={part.key}>
          {i > 0 ? <Divider inset={20} /> : null}
          {part.node}
        </Fragment>
      ))}
    </Card>
  );
}
