/*
 * Shows a centred picture while a SplashBloc loads the landing data. The callback handed to the
 * bloc passes that data to the app model, where other components read it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SplashBloc } from '@/bloc/SplashBloc';
import { useAppModel } from '@/ScopedModelWrapper';
import { Colors } from '@/utils/colors';
import { useController } from '@/utils/useController';

/** Route "/": prepares the session, loads the landing settings and hands over to the tab shell. */
export function Splash() {
  const appModel = useAppModel();
  // The load's promise is dropped with void, so drawing doesn't wait for it, and the picture stays
  // until the route is replaced.
  useController(
    SplashBloc,
    (bloc) => void bloc.loadAppLandingData((data) => appModel.updateAppLandingData(data)),
  );

  return (
    <View style={styles.page} testID="Splash-page">
      <Image
        source={require('../../assets/splash_image.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Lumora"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: '40%' },
});
