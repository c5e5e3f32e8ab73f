import { registerRootComponent } from 'expo';

import { startEarlyLandingLoad } from '@/bloc/earlyLandingLoad';
import { main } from '@/main';

/** Starts the app: the landing settings are asked for at once, while the splash is drawn. */
export function startApp(): void {
  startEarlyLandingLoad();
  registerRootComponent(main());
}
