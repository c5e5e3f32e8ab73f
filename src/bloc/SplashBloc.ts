import { startEarlyHomeLoad } from '@/bloc/earlyHomeLoad';
import type { AppLandingData } from '@/model/AppLandingResponse';
import { pushNamedForResult, pushReplacementNamed } from '@/navigation/navigator';
import { BadRequestException, errorText, FetchDataException } from '@/networking/AppException';
import { closeApp } from '@/platform/appExit';
import { SettingsRepository } from '@/repository/SettingsRepository';
import { globalService } from '@/service/GlobalService';
import { prepareSessionData } from '@/utils/session';

function errorCode(error: unknown): number {
  return error instanceof BadRequestException || error instanceof FetchDataException
    ? error.code
    : 0;
}

let earlyLanding: Promise<AppLandingData> | undefined;

/**
 * The session, then the landing settings, taken in by the global service; Home's section requests
 * begin with them, so that their answers come in while the app draws the tab shell.
 */
async function loadLanding(
  repository: SettingsRepository,
  startHome: (landing: AppLandingData) => void,
): Promise<AppLandingData> {
  await prepareSessionData();
  const data = (await repository.fetchAppLandingSettings()).data;
  if (!data) throw new Error('The store sent no landing settings');
  globalService.setAppLandingData(data);
  startHome(data);
  return data;
}

/**
 * The start's first landing load, begun as the app starts, before its first screen is drawn; the
 * splash's controller takes it over. A failure is left to the splash.
 */
export function startEarlyLandingLoad(
  repository = new SettingsRepository(),
  startHome: (landing: AppLandingData) => void = startEarlyHomeLoad,
): void {
  const load = loadLanding(repository, startHome);
  load.catch(() => undefined);
  earlyLanding = load;
}

/** The early landing load, once; none after that (a retry or a restart loads anew). */
function takeEarlyLandingLoad(): Promise<AppLandingData> | undefined {
  const load = earlyLanding;
  earlyLanding = undefined;
  return load;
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
