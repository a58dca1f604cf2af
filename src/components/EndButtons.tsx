import { StyleSheet, View } from 'react-native';

import { useScreenutil } from '@/util/useScreenutil';
import { boxStyle } from './Box';
import { Button } from './Button';

export interface EndButton {
  label: string;
  onPress?: () => void;
}

interface Props {
  /** Usually two: the first at the left end, the last at the right end. */
  buttons: readonly EndButton[];
  /** Padding round the bar, in design units. */
  padding?: number;
}

/** A bar of 300 × 70 brand-gradient buttons spread to its ends (label 32). */
export function EndButtons({ buttons, padding = 20 }: Props) {
  const s = useScreenutil();
  return (
    <View style={[styles.bar, boxStyle(s, { padding })]}>
      {buttons.map((b) => (
        <Button
          key={b.label}
          label={b.label}
          onPress={b.onPress}
          width={300}
          height={70}
          radius={25}
          fontSize={32}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
