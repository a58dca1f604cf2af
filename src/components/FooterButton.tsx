import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenutil } from '@/util/useScreenutil';
import { boxStyle } from './Box';
import { Button } from './Button';

interface Props {
  label: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * A page's fixed bottom action (a Page `footer`): the wide brand-gradient button, 90 units high,
 * 20 units in from each side with 30 above and below, clear of the home indicator.
 */
export function FooterButton({ label, onPress, testID }: Props) {
  const s = useScreenutil();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        boxStyle(s, { paddingHorizontal: 20, paddingTop: 30 }),
        { paddingBottom: s.height(30) + insets.bottom },
      ]}
    >
      <Button
        label={label}
        onPress={onPress}
        width="full"
        height={90}
        radius={25}
        fontSize={32}
        testID={testID}
      />
    </View>
  );
}
