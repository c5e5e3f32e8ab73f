import { FcmHandler } from '@/pages/FcmHandler';
import { TabsScreen } from '@/pages/tabsScreen/TabsScreen';

/** Route "/tabs-screen": the push-message handler around a new tab shell. */
export function TabsRoute() {
  return (
    <FcmHandler>
      <TabsScreen />
    </FcmHandler>
  );
}
