import { useEffect, useState } from 'react';

import { startEarlyLandingLoad } from '@/bloc/SplashBloc';
import { MyApp } from '@/MyApp';
import { lockPortrait } from '@/platform/orientation';
import { ScopeModelWrapper } from '@/ScopedModelWrapper';

/**
 * The entry point: locks portrait, then runs the app. The landing settings are asked for at once,
 * while the first screen is still being drawn.
 */
export function main() {
  const orientationLocked = lockPortrait().catch(() => undefined);
  startEarlyLandingLoad();

  return function Root() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      void orientationLocked.then(() => setReady(true));
    }, []);
    if (!ready) return null;

    return (
      <ScopeModelWrapper>
        <MyApp />
      </ScopeModelWrapper>
    );
  };
}
