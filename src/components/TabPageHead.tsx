import { View } from 'react-native';

import { Colors } from '../theme/colors';
import { GradientAppBar } from './AppBar';

/** The head of a tab page: the gradient bar with the page's title and no back button. */
export function TabPageHead({ title }: { title: string }) {
  return <GradientAppBar title={title} showBack={false} />;
}

/** A tab page whose content is not built yet: its head over the page background. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: Colors.pageBackground }}>
      <TabPageHead title={title} />
    </View>
  );
}
