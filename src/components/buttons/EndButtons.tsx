import { StyleSheet, View } from 'react-native';

import type { SpaceSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { boxStyle } from '../Box';
import { Button } from './Button';

export interface EndButton {
  label: string;
  onPress?: () => void;
}

interface Props {
  /** Usually two: the first at the left end, the last at the right end. */
  buttons: readonly EndButton[];
  /** Padding round the bar: a `Space` name or design units. */
  padding?: SpaceSize;
}

/** A bar of `wide` brand-gradient buttons spread to its ends. */
export function EndButtons({ buttons, padding = 'md' }: Props) {
  const s = useScreenutil();
  return (
    <View style={[styles.bar, boxStyle(s, { padding })]}>
      {buttons.map((b) => (
        <Button key={b.label} size="wide" label={b.label} onPress={b.onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
