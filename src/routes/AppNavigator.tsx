import { type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { type StackParams } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { Routes } from './Routes';
import { ROUTE_NAMES } from './routeTable';

const Stack = createNativeStackNavigator<StackParams>();

/** One route instance on the stack: generated once, when it is pushed, and kept while covered. */
function RouteHost({ route }: { route: RouteProp<StackParams, RouteName> }) {
  const [page] = useState(() =>
    Routes.onGenerateRoute({ name: route.name, arguments: route.params }),
  );
  // React calls build as the state's initializer, so later renders return the same element; params
  // changed after the push do not reach the page.
  const [element] = useState(page.build);
  return element;
}

const noHeader = () => null;

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{
        headerShown: false,
        // Pages draw their own app bars. Without a header of its own the navigator would still
        // make the toolkit's header element for each screen (evaluating its modules in the first
        // build) only to leave it out.
        header: noHeader,
        animation: 'default',
        fullScreenGestureEnabled: false,
      }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteHost} />
      ))}
    </Stack.Navigator>
  );
}
