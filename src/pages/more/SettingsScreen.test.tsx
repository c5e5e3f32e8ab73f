/*
 * Drives the settings screen through its real SettingsBloc, with only the repository calls, the
 * navigator and the snack bar replaced by fakes. Each test first puts landing data into the global
 * service, then renders, because the screen reads its choices from there while rendering. Choices
 * are then made by pressing dropdown items, and the tests check which id was sent and what
 * followed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionData } from '@/appServices/SessionData';
import { showSnackBar } from '@/appServices/snackBar';
import { SettingsBloc } from '@/bloc/SettingsBloc';
import { AppLandingData } from '@/model/AppLandingResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { BadRequestException } from '@/networking/AppException';
import { SettingsScreen } from '@/pages/more/SettingsScreen';
import type { SettingsRepository } from '@/repository/SettingsRepository';
import { ScopeModelWrapper } from '@/ScopedModelWrapper';
import { globalService } from '@/service/GlobalService';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson } from '@/utils/json';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();
// Jest hoists this call above the imports, so the screen's modules already receive the fake when
// they load.
jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

const changeLanguage = jest.fn<Promise<BaseResponse>, [number]>();
const changeCurrency = jest.fn<Promise<BaseResponse>, [number]>();
/**
 * The bloc is built over the two mocks alone; the cast is needed because the object lacks the rest
 * of the repository's type.
 */
const controllers = [
  provide(
    SettingsBloc,
    () => new SettingsBloc({ changeLanguage, changeCurrency } as unknown as SettingsRepository),
  ),
];

/**
 * The argument is spliced in as raw JSON, so it must be a valid JSON value: '{}' gives a selector
 * with neither languages nor a current id. The currencies are fixed, with US Dollar (id 1)
 * current.
 */
function landWith(languageSelector: string) {
  globalService.setAppLandingData(
    AppLandingData.fromJson(
      decodeJson(`{
        "LanguageNavSelector": ${languageSelector},
        "CurrencyNavSelector": {"AvailableCurrencies": [{"Name": "US Dollar", "Id": 1}, {"Name": "Euro", "Id": 6}], "CurrentCurrencyId": 1},
        "StringResources": []
      }`),
    ),
  );
}

const languages = '[{"Name": "English", "Id": 1}, {"Name": "Deutsch", "Id": 2}]';

async function renderSettings() {
  renderStrict(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ScopeModelWrapper>
        <SettingsScreen />
      </ScopeModelWrapper>
    </SafeAreaProvider>,
    { controllers },
  );
  // The empty act lets pending promises settle, such as the read of the stored theme, before a
  // test looks at the screen.
  await act(async () => {});
}

/**
 * The index is the entry's position in the list, not its id. The closing act lets the mocked
 * request and its follow-up finish.
 */
async function choose(dropdown: string, index: number) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByTestId(`${dropdown}-item-${index}`));
  await act(async () => {});
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the resolved values are set again
  // below; otherwise the rejection from the failure test would carry over.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  changeLanguage.mockResolvedValue(
    new BaseResponse({ message: 'Language changed', errorList: [] }),
  );
  changeCurrency.mockResolvedValue(
    new BaseResponse({ message: 'Currency changed', errorList: [] }),
  );
});

describe('SettingsScreen', () => {
  it('sends a new language and restarts the app at "/"', async () => {
    landWith(`{"AvailableLanguages": ${languages}, "CurrentLanguageId": 1}`);
    await renderSettings();
    expect(screen.getByTestId('SettingsScreen-language')).toHaveTextContent(/English/);

    // Position 1 is Deutsch, whose id is 2, so the request must carry 2.
    await choose('SettingsScreen-language', 1);
    expect(changeLanguage).toHaveBeenCalledWith(2);
    expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/');
  });

  it('sends nothing for the currency that is already current', async () => {
    landWith(`{"AvailableLanguages": ${languages}, "CurrentLanguageId": 1}`);
    await renderSettings();
    // Position 0 is the current US Dollar and sends nothing; position 1 is Euro, which sends 6.
    await choose('SettingsScreen-currency', 0);
    expect(changeCurrency).not.toHaveBeenCalled();
    await choose('SettingsScreen-currency', 1);
    expect(changeCurrency).toHaveBeenCalledWith(6);
  });

  it('selects no language without a current id, and any choice sends the change', async () => {
    // With no current id, -1 stands in and matches neither language, so even the first entry
    // counts as a change.
    landWith(`{"AvailableLanguages": ${languages}}`);
    await renderSettings();
    expect(screen.getByTestId('SettingsScreen-language')).not.toHaveTextContent(/English/);
    await choose('SettingsScreen-language', 0);
    expect(changeLanguage).toHaveBeenCalledWith(1);
  });

  it('shows a failed change in a red snack bar and stays', async () => {
    landWith(`{"AvailableLanguages": ${languages}, "CurrentLanguageId": 1}`);
    // The leading space is expected back unchanged in the snack bar.
    changeLanguage.mockRejectedValue(new BadRequestException(' Language not found', 400));
    await renderSettings();
    await choose('SettingsScreen-language', 1);
    expect(showSnackBar).toHaveBeenCalledWith(' Language not found', true);
    expect(navigation.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it('stores the dark-theme choice', async () => {
    landWith('{}');
    await renderSettings();
    const toggle = screen.getByTestId('SettingsScreen-darkTheme');
    expect(toggle.props.value).toBe(false);
    // The handler awaits storage before it updates state, so the event runs inside an async act.
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(await SessionData.isDarkTheme()).toBe(true);
    expect(screen.getByTestId('SettingsScreen-darkTheme').props.value).toBe(true);
  });
});
