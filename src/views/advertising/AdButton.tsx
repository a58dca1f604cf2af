import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { argb, Colors } from '@/theme/colors';

/** The toolkit's raised button: dark label on light grey. */
const RAISED_GREY = argb(0xffe0e0e0);

/** A button of the ad test pages. */
export function AdButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      variant="solid"
      label={label}
      onPress={onPress}
      color={RAISED_GREY}
      size="raised"
      textStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.black87 },
});
