import { Fragment, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import type { RouteName } from '@/navigation/types';
import { Divider } from './Divider';
import { FigureStrip, type Stat } from './FigureStrip';
import { SectionHead } from './SectionHead';
import { Card } from '../layout/Card';

export interface CardHead {
  title: string;
  /** Pushed with no arguments when the head is tapped. */
  route: RouteName;
  /** The grey word before the arrow ("查看全部"); the arrow alone when absent. */
  action?: string;
}

interface Props {
  /** Section heads, top to bottom; each one leads to its route. */
  heads: readonly CardHead[];
  /** Figures under the heads; they react to nothing. */
  stats?: readonly Stat[];
  /** Corner radius in design units. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A card of the shop pages: section heads that each open a page, then optionally a strip of
 * figures, every part followed by an indented hairline but the last.
 */
export function SectionCard({ heads, stats, radius = 10, style, testID }: Props) {
  const parts: { key: string; node: ReactNode }[] = heads.map((head) => ({
    key: head.title,
    node: <SectionHead look="row" title={head.title} action={head.action} route={head.route} />,
  }));
  if (stats) parts.push({ key: 'stats', node: <FigureStrip items={stats} /> });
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
