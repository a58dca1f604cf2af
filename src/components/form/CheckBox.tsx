import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import type { TextSize } from '@/theme/tokens';

interface BaseProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Size of `text`: a `FontSize` name or design units. */
  size?: TextSize;
  textColor?: string;
}

/** A bare box says what ticking it means for readers and tests; a box with text is named by it. */
type Props = BaseProps &
  (
    | { label: string; text?: undefined }
    | {
        /** Shown after the box; a tap on it ticks the box too. */
        text: string;
        label?: string;
      }
  );

/**
 * A square check box: an outline when clear, filled in the theme's red with a tick when set. With
 * `text` the box and its text are one control.
 */
export function CheckBox(props: Props) {
  const { value, onChange, text, size = 'body', textColor = Colors.textDark } = props;
  const label = props.text === undefined ? props.label : (props.label ?? props.text);
  const box = (
    <View style={[styles.box, value ? styles.on : styles.off]}>
      {value ? <MaterialIcon name="check" size={14} color={Colors.white} /> : null}
    </View>
  );
  return (
    <Tappable
      label={label}
      role="checkbox"
      checked={value}
      onPress={() => onChange(!value)}
      style={text === undefined ? styles.target : styles.labelled}
    >
      {text === undefined ? (
        box
      ) : (
        <>
          <View style={styles.target}>{box}</View>
          <Text size={size} color={textColor} style={styles.text}>
            {text}
          </Text>
        </>
      )}
    </Tappable>
  );
}

/** The toolkit's round 40-pixel touch target of a check box or radio button, in logical pixels. */
export const toggleTarget = StyleSheet.create({
  target: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}).target;

const styles = StyleSheet.create({
  target: toggleTarget,
  labelled: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, overflow: 'hidden' },
  text: { flexShrink: 1 },
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Colors.primary },
  off: { borderWidth: 2, borderColor: Colors.black54 },
});
