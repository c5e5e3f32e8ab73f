import { useEffect, useState } from 'react';

import { takeEarlyLanding } from '@/bloc/earlyLandingLoad';
import { MyApp } from '@/MyApp';
import { installFocusRing } from '@/platform/focusRing';
import { GestureRoot } from '@/platform/GestureRoot';
import { lockPortrait } from '@/platform/orientation';
import { ScopeModelWrapper } from '@/ScopedModelWrapper';

/**
 * The app's root view: locks portrait, then runs the app. When the start's landing settings are in
 * already, the app opens on the tab shell; else the splash waits for them.
 */
export function main() {
  installFocusRing();
  let locked = false;
  const orientationLocked = lockPortrait()
    .catch(() => undefined)
    .then(() => {
      locked = true;
    });
  const landing = takeEarlyLanding();

  return function Root() {
    // A lock that is in before the first draw (the browser's, at once) costs no extra pass.
    const [ready, setReady] = useState(() => locked);
    useEffect(() => {
      void orientationLocked.then(() => setReady(true));
    }, []);
    if (!ready) return null;

    return (
      <GestureRoot>
        <ScopeModelWrapper landing={landing}>
          <MyApp startOnTabs={landing !== undefined} />
        </ScopeModelWrapper>
      </GestureRoot>
    );
  };
}
