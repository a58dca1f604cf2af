import { argb, Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';
import { Button } from './Button';

/** Grey shown under an outlined button's label while it is pressed. */
const OUTLINED_PRESSED = argb(0xfff1f1f1);

interface Props {
  label: string;
  onPress?: () => void;
  /** 'gradient': white on the brand gradient; 'outlined': black on a thin black outline. */
  variant?: 'gradient' | 'outlined';
  testID?: string;
}

/**
 * The small pill of order cards and pay bars: 120 × 45 units, the height following the screen's
 * width like the width does, so the pill keeps its shape on any screen; label 22.
 */
export function CardButton({ label, onPress, variant = 'gradient', testID }: Props) {
  const s = useScreenutil();
  const height = { height: s.width(45) };
  if (variant === 'outlined')
    return (
      <Button
        variant="outlined"
        label={label}
        onPress={onPress}
        color={Colors.black}
        width={120}
        radius={50}
        fontSize={22}
        pressedFill={OUTLINED_PRESSED}
        style={height}
        testID={testID}
      />
    );
  return (
    <Button
      label={label}
      onPress={onPress}
      width={120}
      radius={25}
      fontSize={22}
      style={height}
      testID={testID}
    />
  );
}
