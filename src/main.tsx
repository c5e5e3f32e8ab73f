import { useEffect, useState } from 'react';

import { MyApp } from '@/MyApp';
import { GestureRoot } from '@/platform/GestureRoot';
import { lockPortrait } from '@/platform/orientation';
import { ScopeModelWrapper } from '@/ScopedModelWrapper';

/** The entry point: locks portrait, then runs the app. */
export function main() {
  const orientationLocked = lockPortrait().catch(() => undefined);

  return function Root() {
    const [ready, setReady] = useState(false);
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
