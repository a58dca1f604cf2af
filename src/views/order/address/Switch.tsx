import { Platform, Switch as NativeSwitch } from 'react-native';

import { Colors } from '@/theme/colors';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  /** What it turns on, for readers and tests. */
  label: string;
  /** The thumb's colour when on; the track takes it at half strength. */
  onColor?: string;
}

/** '#rrggbb' or '#rrggbbaa' at half its strength; any other form is taken as it is. */
function halfStrength(color: string): string {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return color;
  const alpha = Math.round((m[2] === undefined ? 255 : parseInt(m[2], 16)) / 2);
  return `#${m[1]}${alpha.toString(16).padStart(2, '0')}`;
}

/** An on/off switch in the theme's look, coloured `onColor` when on. */
export function Switch({ value, onChange, label, onColor = Colors.primary }: Props) {
  // The web's switch takes the on thumb from a prop of its own.
  const web = Platform.OS === 'web' ? { activeThumbColor: onColor } : null;
  return (
    <NativeSwitch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={label}
      thumbColor={value ? onColor : Colors.nearWhite}
      trackColor={{ true: halfStrength(onColor), false: Colors.hint }}
      ios_backgroundColor={Colors.hint}
      {...web}
    />
  );
}
