import { prepareSessionData } from '@/appServices/session';
import { earlyHomeTopAnswered, startEarlyHomeLoad } from '@/bloc/earlyHomeLoad';
import type { AppLandingData } from '@/model/AppLandingResponse';
import { SettingsRepository } from '@/repository/SettingsRepository';
import { globalService } from '@/service/GlobalService';

let earlyLanding: Promise<AppLandingData> | undefined;
let landed: AppLandingData | undefined;

/**
 * The session, then the landing settings, taken in by the global service; Home's section requests
 * begin with them, so that their answers come in while the app draws the tab shell.
 */
export async function loadLanding(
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
  landed = undefined;
  const load = loadLanding(repository, startHome);
  load.then(
    (data) => {
      if (earlyLanding === load) landed = data;
    },
    () => undefined,
  );
  earlyLanding = load;
}

/** The early landing load, once; none after that (a retry or a restart loads anew). */
export function takeEarlyLandingLoad(): Promise<AppLandingData> | undefined {
  const load = earlyLanding;
  earlyLanding = undefined;
  landed = undefined;
  return load;
}

/**
 * The landing settings of the early load when they are already in, taking the load (the splash
 * then has nothing left to wait for); nothing while it is on its way or when it failed.
 */
export function takeEarlyLanding(): AppLandingData | undefined {
  const data = landed;
  if (data) takeEarlyLandingLoad();
  return data;
}

/** Settles when `settled` does, or after `maxWaitMs`, whichever comes first. */
function within(settled: Promise<unknown>, maxWaitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, maxWaitMs);
  });
  return Promise.race([settled.then(() => undefined), waited]).finally(() => clearTimeout(timer));
}

/**
 * Settles when the early landing load has settled, and with it Home's first requests have left;
 * or after `maxWaitMs`, whichever comes first.
 */
export function whenEarlyLandingSettled(maxWaitMs: number): Promise<void> {
  const settled = (earlyLanding ?? Promise.resolve()).catch(() => undefined);
  return within(settled, maxWaitMs);
}

/**
 * Settles when the early landing load has settled and, if it brought the settings, Home's first
 * sections have answered too; or after `maxWaitMs`, whichever comes first.
 */
export function whenEarlyStartAnswered(maxWaitMs: number): Promise<void> {
  const answered = (earlyLanding ?? Promise.resolve()).then(
    () => earlyHomeTopAnswered(),
    () => undefined,
  );
  return within(answered, maxWaitMs);
}
