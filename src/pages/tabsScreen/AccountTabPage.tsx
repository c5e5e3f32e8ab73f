import { lazy, Suspense } from 'react';

// The Account tab's page loads after the start, together with the screens it opens: the web build
// keeps them in a bundle of their own.
const AccountScreen = lazy(() =>
  import('@/pages/account/accountScreens').then((module) => ({ default: module.AccountScreen })),
);

/** The Account tab's page, shown while a customer is logged in. */
export function AccountTabPage() {
  return (
    <Suspense fallback={null}>
      <AccountScreen />
    </Suspense>
  );
}
