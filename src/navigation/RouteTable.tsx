import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '@/navigation/RouteArguments';
import { ErrorScreen } from '@/pages/ErrorScreen';
import { Splash } from '@/pages/splash';
import { TabsRoute } from '@/pages/tabs-screen/TabsRoute';

export const RootStack = createNativeStackNavigator<RootStackParamList>();

export interface RouteEntry {
  name: RouteName;
  // Each screen reads its own typed params through its route prop.
  component: ComponentType<any>;
}

/** The route map: every named route of the app and the screen it opens. */
export const routeScreens: RouteEntry[] = [
  { name: '/', component: Splash },
  { name: '/errorScreen', component: ErrorScreen },
  { name: '/tabs-screen', component: TabsRoute },
];
