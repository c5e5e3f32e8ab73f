import { useEffect, useState } from 'react';

import { startEarlyLandingLoad } from '@/bloc/SplashBloc';
import { MyApp } from '@/MyApp';
import { GestureRoot } from '@/platform/GestureRoot';
import { lockPortrait } from '@/platform/orientation';
import { ScopeModelWrapper } from '@/ScopedModelWrapper';

/**
 * The entry point: locks portrait, then runs the app. The landing settings are asked for at once,
 * while the first screen is still being drawn.
 */
export function main() {
  let locked = false;
  const orientationLocked = lockPortrait()
    .catch(() => undefined)
    .then(() => {
      locked = true;
    });
  startEarlyLandingLoad();

  return function Root() {
    // A lock that is in before the first draw (the browser's, at once) costs no extra pass.
    const [ready, setReady] = useState(() => locked);
    useEffect(() => {
      void orientationLocked.then(() => setReady(true));
    }, []);
    if (!ready) return null;

    return (
      <GestureRoot>
        <ScopeModelWrapper>
          <MyApp />
        </ScopeModelWrapper>
      </GestureRoot>
    );
  };
}
