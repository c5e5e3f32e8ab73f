import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { DialogHost } from '@/appServices/DialogBuilder';
import { followRefusedSessions } from '@/appServices/sessionEnd';
import { SnackBarHost } from '@/appServices/snackBar';
import { navigationRef } from '@/navigation/navigator';
import { DirectionRoot } from '@/platform/DirectionRoot';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { RootStack, routeScreens } from '@/RouteTable';
import { useAppModel } from '@/ScopedModelWrapper';
import { Styles } from '@/utils/styles';

const BRAND_NAME = 'Lumora';

/**
 * The app root: theme, text direction, the route map. It opens on the splash, or on the tab shell
 * when the landing settings are in already.
 */
export function MyApp({ startOnTabs = false }: { startOnTabs?: boolean }) {
  const model = useAppModel();
  // Known from the start, so that the screens draw in the first pass.
  const [safeArea] = useState(initialSafeAreaMetrics);
  const rtl = model.appLandingData?.rtl === true;
  useEffect(() => followRefusedSessions(), []);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <DirectionRoot rtl={rtl} style={styles.root} testID="MyApp-root">
        <SafeAreaView style={styles.root} edges={['bottom']}>
          <NavigationContainer
            ref={navigationRef}
            documentTitle={{ formatter: () => BRAND_NAME }}
            direction={rtl ? 'rtl' : 'ltr'}
          >
            <RootStack.Navigator
              initialRouteName={startOnTabs ? '/tabs-screen' : '/'}
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: Styles.theme.background },
              }}
            >
              {routeScreens.map((entry) => (
                <RootStack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={entry.component}
                  options={entry.options}
                />
              ))}
            </RootStack.Navigator>
          </NavigationContainer>
          <SnackBarHost />
          <DialogHost />
        </SafeAreaView>
      </DirectionRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
