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
  const [element] = useState(page.build);
  return element;
}

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{ headerShown: false, animation: 'default', fullScreenGestureEnabled: false }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteHost} />
      ))}
    </Stack.Navigator>
  );
}
