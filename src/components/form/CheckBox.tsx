import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/colors';
import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { Tappable } from '@/components/Tappable';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  /** What ticking it means, for screen readers and tests. */
  label: string;
}

/** A square check box: an outline when clear, filled in the theme's red with a tick when set. */
export function CheckBox({ value, onChange, label }: Props) {
  return (
    <Tappable
      label={label}
      role="checkbox"
      checked={value}
      onPress={() => onChange(!value)}
      style={styles.target}
    >
      <View style={[styles.box, value ? styles.on : styles.off]}>
        {value ? <MaterialIcon name="check" size={14} color="#ffffff" /> : null}
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  box: { width: 18, height: 18, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Colors.primary },
  off: { borderWidth: 2, borderColor: '#0000008a' },
});
