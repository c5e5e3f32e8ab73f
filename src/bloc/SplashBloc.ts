import { startEarlyHomeLoad } from '@/bloc/earlyHomeLoad';
import { loadLanding, takeEarlyLandingLoad } from '@/bloc/earlyLandingLoad';
import type { AppLandingData } from '@/model/AppLandingResponse';
import { pushNamedForResult, pushReplacementNamed } from '@/navigation/navigator';
import { BadRequestException, errorText, FetchDataException } from '@/networking/AppException';
import { closeApp } from '@/platform/appExit';
import { SettingsRepository } from '@/repository/SettingsRepository';

function errorCode(error: unknown): number {
  return error instanceof BadRequestException || error instanceof FetchDataException
    ? error.code
    : 0;
}

/** The start-up load: the session, then the landing settings, then the tab shell. */
export class SplashBloc {
  constructor(
    private readonly repository = new SettingsRepository(),
    private readonly startHome: (landing: AppLandingData) => void = startEarlyHomeLoad,
  ) {}

  /** Loads until the landing settings arrive; each failure waits for the error screen's answer. */
  async loadAppLandingData(onLanding: (data: AppLandingData) => Promise<void>): Promise<void> {
    for (;;) {
      try {
        const data = await (takeEarlyLandingLoad() ?? loadLanding(this.repository, this.startHome));
        await onLanding(data);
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
}
