import { View } from 'react-native';

import { AfterFirstFrame } from '@/components/AfterFirstFrame';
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
  /** How many cards the first frame draws (those on the first screen); the rest follow right
   * after it. All of them by default. */
  firstDrawn?: number;
}

/** Two columns of goods cards, 20 units apart, each card 0.7 as wide as it is high. */
export function GoodsGrid({ goods, width, padding = 0, onPressCard, firstDrawn }: Props) {
  const s = useScreenutil();
  const gap = s.width(20);
  const pad = s.width(padding);
  const cardWidth = (width - 2 * pad - gap) / 2;
  const cardHeight = cardWidth / 0.7;
  const card = (g: Goods, i: number) => (
    <GoodsCard
      key={i}
      goods={g}
      width={cardWidth}
      height={cardHeight}
      onPress={() => onPressCard(i)}
    />
  );
  const first = firstDrawn ?? goods.length;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: pad, gap }}>
      {goods.slice(0, first).map(card)}
      <AfterFirstFrame>{goods.slice(first).map((g, i) => card(g, first + i))}</AfterFirstFrame>
    </View>
  );
}
