import { View } from 'react-native';

import { useScreenutil } from '@/util/useScreenutil';
import { type Goods, GoodsCard } from './GoodsCard';

interface Props {
  /** One card per entry. */
  goods: readonly Goods[];
  /** Width the grid lays its two columns out in, in logical pixels. */
  width: number;
  /** Space around the grid, in design units. */
  padding?: number;
  onPressCard: (index: number) => void;
}

/** Two columns of goods cards, 20 units apart, each card 0.7 as wide as it is high. */
export function GoodsGrid({ goods, width, padding = 0, onPressCard }: Props) {
  const s = useScreenutil();
  const gap = s.width(20);
  const pad = s.width(padding);
  const cardWidth = (width - 2 * pad - gap) / 2;
  const cardHeight = cardWidth / 0.7;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: pad, gap }}>
      {goods.map((g, i) => (
        <GoodsCard
          key={i}
          goods={g}
          width={cardWidth}
          height={cardHeight}
          onPress={() => onPressCard(i)}
        />
      ))}
    </View>
  );
}
