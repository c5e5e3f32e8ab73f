import { useEffect, useState, type ComponentType } from 'react';

import { loadAccountScreen } from '@/pages/tabsScreen/tabPageLoaders';

let loadedScreen: ComponentType | undefined;

/**
 * The Account tab's page, shown while a customer is logged in. Its code loads while the tab is
 * hidden; the page itself, which asks the store for the customer's orders and points, is built
 * when the tab is first shown, so that nothing of it is asked for a guest.
 */
export function AccountTabPage({ visible }: { visible: boolean }) {
  const [Screen, setScreen] = useState(() => loadedScreen);
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    if (Screen) return;
    let live = true;
    void loadAccountScreen().then((loaded) => {
      loadedScreen = loaded;
      if (live) setScreen(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [Screen]);

  return shown && Screen ? <Screen /> : null;
}
