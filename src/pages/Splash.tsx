import { Image, StyleSheet, View } from 'react-native';

import { pushNamedForResult, pushReplacementNamed } from '@/navigation/navigator';
import { BadRequestException, errorText, FetchDataException } from '@/networking/AppException';
import { closeApp } from '@/platform/appExit';
import { SettingsRepository } from '@/repository/SettingsRepository';
import { useAppModel, type AppModel } from '@/ScopedModelWrapper';
import { globalService } from '@/service/GlobalService';
import { prepareSessionData } from '@/utils/session';
import { useController } from '@/utils/useController';

function errorCode(error: unknown): number {
  return error instanceof BadRequestException || error instanceof FetchDataException
    ? error.code
    : 0;
}

/** Loads until the landing settings arrive; each failure waits for the error screen's answer. */
async function getAppLandingData(repository: SettingsRepository, appModel: AppModel) {
  for (;;) {
    try {
      await prepareSessionData();
      const data = (await repository.fetchAppLandingSettings()).data;
      if (!data) throw new Error('The store sent no landing settings');
      globalService.setAppLandingData(data);
      await appModel.updateAppLandingData(data);
      pushReplacementNamed('/tabs-screen');
      return;
    } catch (error) {
      const result = await pushNamedForResult<string>('/errorScreen', {
        message: errorText(error),
        errorCode: errorCode(error),
      });
      if (result !== 'retry') {
        closeApp();
        return;
      }
    }
  }
}

/** Route "/": prepares the session, loads the landing settings and hands over to the tab shell. */
export function Splash() {
  const appModel = useAppModel();
  useController(SettingsRepository, (repository) => void getAppLandingData(repository, appModel));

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
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: '40%' },
});
