/*
 * Draws the account menu from the rows that the landing data calls for and ends it with a login or
 * logout row. Row presses pass through one function that sends guests to the login where needed.
 * Logging out takes several steps: the row opens a confirmation, "yes" asks the bloc to log out,
 * and its response stream then clears the session and restarts at the first route. Cart and
 * wishlist badges follow live counts from the global service.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { SessionData } from '@/appServices/SessionData';
import { forgetSession } from '@/appServices/sessionEnd';
import { useActionStream } from '@/appServices/useActionStream';
import { AuthBloc } from '@/bloc/AuthBloc';
import { TitleBar } from '@/customWidget/TitleBar';
import { pushNamed, pushNamedAndRemoveAll, pushNamedForResult } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/RouteArguments';
import { accountMenuRows, type AccountMenuRow } from '@/pages/account/accountMenuRows';
import { ConfirmDialog } from '@/platform/ConfirmDialog';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';

/** The latest count of a counter's broadcast stream, starting from its current value. */
function useCount(stream: Observable<number>, current: number): number {
  // The starting value fills the badge on the first drawing, before the stream has sent anything.
  // Later values of `current` are ignored, as useState reads its argument once; from then on the
  // stream alone moves the count.
  const [count, setCount] = useState(current);
  useEffect(() => {
    // Subscribes again when the stream object changes, so the caller should pass the same object
    // on each render. Leaving the screen ends the subscription.
    const subscription = stream.subscribe(setCount);
    return () => subscription.unsubscribe();
  }, [stream]);
  return count;
}

function CountBadge({ counter }: { counter: 'cart' | 'wishlist' }) {
  const count = useCount(
    counter === 'cart' ? globalService.cartCountStream : globalService.wishlistCountStream,
    counter === 'cart' ? globalService.cartCount : globalService.wishlistCount,
  );
  // A count of zero draws no badge at all.
  if (count < 1) return null;
  return (
    <View style={styles.badge} testID={`ConfigScreen-${counter}Badge`}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** One row of the menu: a card with the icon, the label and an optional view at its end. */
function getItem(
  label: string,
  icon: ReactNode,
  onTap: () => void,
  testID: string,
  trailing?: ReactNode,
) {
  // Called as a plain function inside map, so the key has to sit on the returned card. The test id
  // doubles as that key and must therefore differ from row to row.
  return (
    <View style={styles.card} key={testID}>
      <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID={testID}>
        {icon}
        <Text style={styles.label}>{label}</Text>
        {trailing}
      </Pressable>
    </View>
  );
}

const rowIcon = (name: AccountMenuRow['icon']) => (
  <MaterialIcons name={name} size={24} color={Styles.theme.primary} />
);

/**
 * Route "setting": the account menu. Its rows follow the store's switches; rows of the customer's
 * own data ask a guest to log in first; the last row logs in or out.
 */
export function ConfigScreen() {
  // No start action is given: the bloc is needed here just for logging out.
  const bloc = useController(AuthBloc);
  // Undefined until the stored flag has been read. Neither the login nor the logout row is drawn
  // meanwhile, so the wrong one cannot flash up.
  const [loggedIn, setLoggedIn] = useState<boolean>();
  // Raising this number makes the effect below read the stored flag again.
  const [reads, setReads] = useState(0);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. A read that finishes after the screen is gone, or after a
    // newer read has begun, is dropped instead of overwriting the state.
    let current = true;
    void SessionData.isLoggedIn().then((flag) => {
      if (current) setLoggedIn(flag);
    });
    return () => {
      current = false;
    };
  }, [reads]);

  useActionStream(bloc?.logoutResponseStream, async () => {
    // Must finish before the jump to "/", because the splash there loads with the stored session;
    // going first could send the old token again.
    await forgetSession();
    pushNamedAndRemoveAll('/');
  });

  // Needs three properties of a row at most, which lets the login entry call it with a small
  // object of its own.
  const goto = async (row: Pick<AccountMenuRow, 'route' | 'args' | 'loginRequired'>) => {
    if (row.loginRequired && !globalService.isLoggedIn()) {
      pushNamed('/login');
      return;
    }
    if (row.route === '/registration') {
      // Waits until the registration screen is left, since the stored login flag may have changed
      // by then; the raised counter reads it again and the last row follows. The casts switch off
      // type checking of route and arguments, so the menu rows must pair them correctly.
      await pushNamedForResult(row.route as RouteName, row.args as never);
      setReads((n) => n + 1);
    } else {
      pushNamed(row.route as RouteName, row.args as never);
    }
  };

  return (
    <View style={styles.page} testID="ConfigScreen-page">
      <TitleBar title="Account" testID="ConfigScreen" />
      <ScrollView contentContainerStyle={styles.list}>
        {accountMenuRows(globalService.getAppLandingData()).map((row) =>
          getItem(
            globalService.getString(row.labelKey),
            rowIcon(row.icon),
            () => void goto(row),
            row.testID,
            row.badge && <CountBadge counter={row.badge} />,
          ),
        )}
        {loggedIn !== undefined &&
          (loggedIn
            ? getItem(
                globalService.getString('account.logout'),
                rowIcon('logout'),
                () => setConfirming(true),
                'ConfigScreen-logout',
              )
            : getItem(
                globalService.getString('account.login'),
                rowIcon('login'),
                () => void goto({ route: '/login', loginRequired: false }),
                'ConfigScreen-login',
              ))}
      </ScrollView>
      <ConfirmDialog
        visible={confirming}
        title={globalService.getString('zentaro.webapi.account.logoutconfirmation')}
        cancelLabel={globalService.getString('common.no')}
        confirmLabel={globalService.getString('common.yes')}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // Closes the dialog before the request starts. The session stays untouched at this
          // point; it is cleared when the logout response arrives.
          setConfirming(false);
          void bloc?.performLogout();
        }}
        testID="ConfigScreen-logoutConfirmation"
      />
    </View>
  );
}

/**
 * The label takes all free width, which pushes a badge to the end of the row. Cards carry both
 * elevation, which draws the shadow on Android, and the shadow properties that iOS uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  list: { padding: 8 },
  card: {
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 24,
  },
  label: { flex: 1, fontSize: 16, color: Colors.grey900 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: Styles.theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12 },
});
