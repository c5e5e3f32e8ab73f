/*
 * Lets the user change the store's language, its currency and the dark theme. The current language
 * and currency and their choices come from the landing data. A new choice goes to the bloc, whose
 * stream then drives the dialog and, on success, a restart at the first route. The theme takes
 * another path: it is read from the stored session data after mounting, and a change is stored
 * there before the app model gets it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { SessionData } from '@/appServices/SessionData';
import { useActionStream } from '@/appServices/useActionStream';
import { SettingsBloc } from '@/bloc/SettingsBloc';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import { TitleBar } from '@/customWidget/TitleBar';
import { pushNamedAndRemoveAll } from '@/navigation/navigator';
import { useAppModel } from '@/ScopedModelWrapper';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { defaultPadding } from '@/utils/layout';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';

/** One entry of a choice list: its shown name and its id. */
interface Choice {
  name?: string;
  /**
   * An entry without an id is still listed, but choosing it reports nothing.
   */
  id?: number;
}

/**
 * A dropdown of the store's choices. The selected entry is the first whose id is the current
 * one (a missing current id counts as -1); choosing another id reports it.
 */
function ChoiceDropdown({
  choices,
  currentId,
  onChange,
  label,
  testID,
}: {
  choices: Choice[];
  currentId: number | undefined;
  onChange(id: number): void;
  label: string;
  testID: string;
}) {
  const current = currentId ?? -1;
  // The dropdown works with positions, not ids. For ids 1, 2, 5 and current id 5, `selected` is 2;
  // choosing position 0 then reports id 1. When no id matches, `findIndex` gives -1 and the
  // dropdown gets no value.
  const selected = choices.findIndex((choice) => choice.id === current);
  return (
    <CustomDropdown<number>
      value={selected >= 0 ? selected : undefined}
      items={choices.map((choice, index) => ({ value: index, child: choice.name ?? '' }))}
      onChanged={(index) => {
        const id = choices[index]?.id;
        // Choosing the current entry again stops here, so it does not set off a needless change
        // and restart.
        if (id !== undefined && id !== current) onChange(id);
      }}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** Route "/settings": the store language and currency, and the dark-theme choice. */
export function SettingsScreen() {
  const appModel = useAppModel();
  // May be undefined, hence the optional calls below.
  const bloc = useController(SettingsBloc);
  // Off until the stored choice has been read, so the switch can turn on shortly after the first
  // draw.
  const [darkTheme, setDarkTheme] = useState(false);

  // The language and currency changes: the please-wait dialog, then a restart or the error.
  useActionStream(bloc?.languageStream, () => pushNamedAndRemoveAll('/'));

  // The read may finish after the screen has gone; the cleanup clears the flag, and the late
  // answer is then dropped.
  useEffect(() => {
    let current = true;
    void SessionData.isDarkTheme().then((stored) => {
      if (current) setDarkTheme(stored);
    });
    return () => {
      current = false;
    };
  }, []);

  // The order matters: the choice is stored first, then shown, then applied to the app. The switch
  // is controlled by `darkTheme`, so it moves for good once the write is done; if the write fails,
  // neither the switch nor the theme changes.
  const changeDarkTheme = async (value: boolean) => {
    await SessionData.setDarkTheme(value);
    setDarkTheme(value);
    appModel.seThemeMode(value);
  };

  // Read anew on each draw. Without landing data, both dropdowns are drawn with empty lists.
  const landing = globalService.getAppLandingData();
  const languages = landing?.languageNavSelector;
  const currencies = landing?.currencyNavSelector;

  return (
    <View style={styles.page} testID="SettingsScreen-page">
      <TitleBar
        title={globalService.getString('zentaro.webapi.settings')}
        testID="SettingsScreen"
      />
      <ScrollView contentContainerStyle={defaultPadding()}>
        <Text style={styles.label}>
          {globalService.getString('zentaro.webapi.settings.language')}
        </Text>
        <ChoiceDropdown
          choices={languages?.availableLanguages ?? []}
          currentId={languages?.currentLanguageId}
          onChange={(id) => void bloc?.changeLanguage(id)}
          label={globalService.getString('zentaro.webapi.settings.language')}
          testID="SettingsScreen-language"
        />
        <Text style={styles.label}>
          {globalService.getString('zentaro.webapi.settings.currency')}
        </Text>
        <ChoiceDropdown
          choices={currencies?.availableCurrencies ?? []}
          currentId={currencies?.currentCurrencyId}
          onChange={(id) => void bloc?.changeCurrency(id)}
          label={globalService.getString('zentaro.webapi.settings.currency')}
          testID="SettingsScreen-currency"
        />
        <View style={styles.card}>
          <Text style={styles.cardLabel}>
            {globalService.getString('zentaro.webapi.settings.darktheme')}
          </Text>
          <Switch
            value={darkTheme}
            onValueChange={(value) => void changeDarkTheme(value)}
            accessibilityLabel={globalService.getString('zentaro.webapi.settings.darktheme')}
            testID="SettingsScreen-darkTheme"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The theme's text style is spread first so that the sizes and weight after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { ...Styles.theme.text.subtitle2, fontSize: 18, fontWeight: '500', marginTop: 12 },
  card: {
    marginVertical: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardLabel: { ...Styles.theme.text.subtitle2, flexShrink: 1 },
});
