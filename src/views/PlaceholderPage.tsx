import { View } from 'react-native';

import { GradientAppBar } from '@/components/AppBar';
import { Colors } from '@/theme/colors';

/** A page that is not built yet: its title in the app bar over the plain page background. */
export default function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: Colors.pageBackground }}>
      <GradientAppBar title={title} />
    </View>
  );
}
