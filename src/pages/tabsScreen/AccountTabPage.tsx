import { useState } from 'react';

import { laterTabPage } from '@/pages/laterScreen';
import { loadAccountScreen } from '@/pages/tabsScreen/tabPageLoaders';

const AccountScreen = laterTabPage(loadAccountScreen);

/**
 * The Account tab's page, shown while a customer is logged in. Its code loads after the start
 * with the other later screens; the page itself, which asks the store for the customer's orders
 * and points, is built when the tab is first shown, so that nothing of it is asked for a guest.
 */
export function AccountTabPage({ visible }: { visible: boolean }) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown ? <AccountScreen visible={visible} /> : null;
}
