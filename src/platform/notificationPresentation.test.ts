import { foregroundPresentation } from '@/platform/notificationPresentation';

describe('foregroundPresentation', () => {
  it.each([
    ['no flags: alert and sound', {}, [true, true, false]],
    ['no data at all', undefined, [true, true, false]],
    ['all on', { presentAlert: true, presentSound: true, presentBadge: true }, [true, true, true]],
    [
      'all off',
      { presentAlert: false, presentSound: false, presentBadge: false },
      [false, false, false],
    ],
    ['only the alert off', { presentAlert: false }, [false, true, false]],
  ] as const)('a local notification with %s', (_case, data, [alert, sound, badge]) => {
    expect(foregroundPresentation(data, false)).toEqual({
      shouldShowBanner: alert,
      shouldShowList: alert,
      shouldPlaySound: sound,
      shouldSetBadge: badge,
    });
  });

  it('keeps a push message silent whatever its data, as the app shows its own copy', () => {
    expect(foregroundPresentation({ presentAlert: true, presentSound: true }, true)).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});
