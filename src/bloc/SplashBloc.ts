import { startEarlyHomeLoad } from '@/bloc/earlyHomeLoad';
import { loadLanding, takeEarlyLandingLoad } from '@/bloc/earlyLandingLoad';
import type { AppLandingData } from '@/model/AppLandingResponse';
import { pushNamedForResult, pushReplacementNamed } from '@/navigation/navigator';
import { BadRequestException, errorText, FetchDataException } from '@/networking/AppException';
import { closeApp } from '@/platform/appExit';
import { onAppForeground } from '@/platform/appForeground';
import { SettingsRepository } from '@/repository/SettingsRepository';

function errorCode(error: unknown): number {
  return error instanceof BadRequestException || error instanceof FetchDataException
    ? error.code
    : 0;
}

/** The start-up load: the session, then the landing settings, then the tab shell. */
export class SplashBloc {
  private disposed = false;
  private stopWaiting?: () => void;

  constructor(
    private readonly repository = new SettingsRepository(),
    private readonly startHome: (landing: AppLandingData) => void = startEarlyHomeLoad,
  ) {}

  /**
   * Loads until the landing settings arrive; each failure waits for the error screen's answer.
   * An error screen left without "retry" closes the app; a phone that cannot close it, or that
   * only moves it to the background, finds the splash loading again rather than standing still.
   */
  async loadAppLandingData(onLanding: (data: AppLandingData) => Promise<void>): Promise<void> {
    while (!this.disposed) {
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
        if (result !== 'retry' && closeApp()) await this.untilForeground();
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopWaiting?.();
  }

  private untilForeground(): Promise<void> {
    return new Promise((resolve) => {
      const stop = onAppForeground(() => {
        stop();
        resolve();
      });
      this.stopWaiting = () => {
        stop();
        resolve();
      };
    });
  }
}
