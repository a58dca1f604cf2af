import { Colors } from '@/theme/colors';
import { Button } from './Button';

interface Props {
  label: string;
  onPress?: () => void;
  /** 'gradient': white on the brand gradient; 'outlined': black on a thin black outline. */
  variant?: 'gradient' | 'outlined';
  testID?: string;
}

/** The small pill of order cards and pay bars: a `card` button, gradient or outlined in black. */
export function CardButton({ label, onPress, variant = 'gradient', testID }: Props) {
  if (variant === 'outlined')
    return (
      <Button
        variant="outlined"
        size="card"
        label={label}
        onPress={onPress}
        color={Colors.black}
        pressedFill={Colors.pressedGrey}
        testID={testID}
      />
    );
  return <Button size="card" label={label} onPress={onPress} testID={testID} />;
}
