import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Space } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { boxStyle } from '../Box';
import { Button } from './Button';

interface Props {
  label: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * Places a page's fixed bottom action (a Page `footer`): a `bar` button 20 units in from each
 * side with 30 above and below, clear of the home indicator.
 */
export function FooterButton({ label, onPress, testID }: Props) {
  const s = useScreenutil();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        boxStyle(s, { paddingHorizontal: 'md', paddingTop: 'lg' }),
        { paddingBottom: s.height(Space.lg) + insets.bottom },
      ]}
    >
      <Button size="bar" label={label} onPress={onPress} testID={testID} />
    </View>
  );
}
