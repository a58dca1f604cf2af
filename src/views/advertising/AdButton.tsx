/*
 * Gives the ad test pages one look of button: the caller brings the label and the tap handler, and
 * colour, size and text style are fixed here.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Colors } from '@/theme/colors';

/** A button of the ad test pages. */
export function AdButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      variant="solid"
      label={label}
      onPress={onPress}
      color={Colors.raisedGrey}
      size="raised"
      textStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.black87 },
});
