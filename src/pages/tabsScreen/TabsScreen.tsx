/*
 * Draws the tab shell from one piece of state, the current tab with its back stack. Taps on the
 * bottom bar and presses of the back key go through the pure functions of tabBackStack, and their
 * result is stored; the app-bar arrow changes the current tab directly. The current index then
 * picks the app bar, the content under it, the visible page and the highlighted tab. The category
 * tree and the suggestions are obtained here, above the pages, so that the tree is shared by
 * Home's strip and the Menu page.
 */
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSnackBarClearance } from '@/appServices/snackBar';
import { AppBarCart } from '@/customWidget/AppBarCart';
import { AppBarWallet } from '@/customWidget/AppBarWallet';
import { BackArrow } from '@/customWidget/TitleBar';
import { focusableTitle, useTitleFocus } from '@/customWidget/titleFocus';
import { isTopRoute, pushNamed, useIsTopRoute } from '@/navigation/navigator';
import { AccountBar } from '@/pages/tabsScreen/AccountBar';
import { HomeSearchBar } from '@/pages/tabsScreen/HomeSearchBar';
import {
  backKey,
  HOME_TAB,
  selectTab,
  startTabs,
  type TabNavigation,
} from '@/pages/tabsScreen/tabBackStack';
import {
  AccountTabPage,
  FeedsTabPage,
  CategoryStrip,
  HomeTabPage,
  MenuTabPage,
  useShellSuggestions,
  WishlistTabPage,
} from '@/pages/tabsScreen/tabSlots';
import { useShellCategoryTree } from '@/pages/tabsScreen/useShellCategoryTree';
import { globalService } from '@/service/GlobalService';
import { useAfterNextPaint } from '@/utils/afterNextPaint';
import { Colors } from '@/utils/colors';
import { MaterialCommunityIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface TabSpec {
  /**
   * Also serves as the React key, the accessibility label and part of the test IDs, so it has to
   * be unique.
   */
  title: string;
  icon: IconName;
  selectedIcon: IconName;
}

/**
 * A tab's position is its index in the navigation state. The constants below, those in
 * tabBackStack, the `pages` array and the literal 3 for Feeds all rely on this order, so a
 * reordering has to change them together.
 */
export const TABS: readonly TabSpec[] = [
  { title: 'Home', icon: 'home-outline', selectedIcon: 'home' },
  { title: 'Wishlist', icon: 'heart-outline', selectedIcon: 'heart' },
  { title: 'Menu', icon: 'menu', selectedIcon: 'menu' },
  { title: 'Feeds', icon: 'bell-outline', selectedIcon: 'bell' },
  { title: 'Account', icon: 'account-outline', selectedIcon: 'account' },
];

const WISHLIST_TAB = 1;
const MENU_TAB = 2;
/**
 * Has to equal the constant of the same name in tabBackStack, which decides where a guest is sent
 * to log in.
 */
const ACCOUNT_TAB = 4;
/**
 * Has to match the name the shell is opened under; the back key and the snack-bar clearance both
 * compare with it.
 */
const TABS_ROUTE = '/tabs-screen';

/** The app's main screen: five tabs kept alive, an app bar per tab and a back stack of tabs. */
export function TabsScreen() {
  const [tabs, setTabs] = useState<TabNavigation>(startTabs);
  // The argument tells the hook whether the Menu tab is showing; after a failed fetch, the next
  // show asks again.
  const categoryTree = useShellCategoryTree(tabs.current === MENU_TAB);
  const fetchSuggestions = useShellSuggestions();
  // The first frame draws only the page shown; the others are built once it has been painted.
  const hiddenPagesBuilt = useAfterNextPaint();
  // The back key's listener lives as long as the shell and reads the tabs through this ref.
  const tabsRef = useRef(tabs);
  // Runs after each change of the tabs, so taps and the app-bar arrow reach the back-key listener
  // too.
  useEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);

  const applySelection = (index: number) => {
    // Login is read at the moment of the tap. For a guest's Account tab the state stays as it is,
    // so the shell shows the same tab after the login screen closes.
    const selection = selectTab(tabs, index, globalService.isLoggedIn());
    if (selection.kind === 'login') pushNamed('/login');
    else setTabs(selection.tabs);
  };

  // Registered once, with no dependencies: reading `tabs` here directly would see the first
  // render's value for good.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to other handlers, so the shell does not change tabs under a
      // screen that covers it.
      if (!isTopRoute(TABS_ROUTE)) return false;
      // The login state matters when the stack leads back to Account after a logout. With Menu
      // showing and stack [4, 2], a guest's press leaves Menu showing with [4]; the next press
      // goes to Home.
      const result = backKey(tabsRef.current, globalService.isLoggedIn());
      // Written at once, without waiting for the render, so that a second quick press starts from
      // the shortened stack.
      tabsRef.current = result.tabs;
      setTabs(result.tabs);
      // React Native takes true as handled. False lets the press go on, which closes the app if no
      // other handler takes it.
      return !result.leave;
    });
    return () => subscription.remove();
  }, []);

  // In the order of TABS. Creating these elements mounts nothing yet; a page starts when it is
  // placed in the tree below. `visible` lets a mounted page wait until it is shown before it
  // loads.
  const pages: ReactNode[] = [
    <HomeTabPage key="home" />,
    <WishlistTabPage key="wishlist" visible={tabs.current === WISHLIST_TAB} />,
    <MenuTabPage key="menu" categoryTree={categoryTree} />,
    <FeedsTabPage key="feeds" visible={tabs.current === 3} />,
    <AccountTabPage key="account" visible={tabs.current === ACCOUNT_TAB} />,
  ];

  // Pages other than the current one are hidden by style, not removed, so they keep their state
  // across tab switches. The arrow keeps the back stack: from Feeds with [3] it gives Home with
  // [3], and the next back key closes the app.
  return (
    <View style={styles.shell} testID="Tabs-page">
      <TabAppBar
        tab={tabs.current}
        onBackArrow={() => setTabs((current) => ({ ...current, current: HOME_TAB }))}
        below={
          tabs.current === HOME_TAB ? (
            <HomeSearchBar fetchSuggestions={fetchSuggestions}>
              <CategoryStrip categoryTree={categoryTree} />
            </HomeSearchBar>
          ) : tabs.current === ACCOUNT_TAB ? (
            <AccountBar />
          ) : null
        }
      />
      <View style={styles.pages}>
        {pages.map((page, index) => (
          <View
            key={index}
            style={[styles.page, index !== tabs.current && styles.hidden]}
            testID={`Tabs-${TABS[index].title}Page`}
          >
            {(index === tabs.current || hiddenPagesBuilt) && page}
          </View>
        ))}
      </View>
      <BottomBar current={tabs.current} onSelect={applySelection} />
    </View>
  );
}

/**
 * Home gets a white bar with the logo and black icons; the other tabs get a coloured bar with an
 * arrow and a title.
 */
function TabAppBar({
  tab,
  onBackArrow,
  below,
}: {
  tab: number;
  onBackArrow(): void;
  /**
   * Drawn inside the bar, so it shares the bar's background; null on Wishlist, Menu and Feeds.
   */
  below: ReactNode;
}) {
  // Applied as padding of the bar itself, so that its colour also fills the strip behind the
  // status bar.
  const insets = useSafeAreaInsets();
  const home = tab === HOME_TAB;
  // The shell's title is the logo on Home and the tab's name elsewhere.
  const logo = useRef<Image>(null);
  const title = useRef<Text>(null);
  // Only one of the two is mounted at a time, and React sets the other ref to null. They are read
  // inside the callback because they are not yet filled during the render.
  useTitleFocus(() => logo.current ?? title.current);
  return (
    <View style={[home ? styles.homeBar : styles.blueBar, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        {home ? (
          <Image
            ref={logo}
            source={require('../../../assets/app_logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityLabel="Lumora"
            {...focusableTitle}
          />
        ) : (
          <>
            <BackArrow onPress={onBackArrow} style={styles.backArrow} testID="Tabs-back" />
            <Text
              ref={title}
              style={styles.title}
              accessibilityRole="header"
              testID="Tabs-title"
              {...focusableTitle}
            >
              {TABS[tab].title}
            </Text>
          </>
        )}
        <View style={styles.spacer} />
        {(home || tab === WISHLIST_TAB) && (
          <>
            <AppBarCart iconColor={home ? Colors.black : Colors.white} />
            <AppBarWallet iconColor={home ? Colors.black : Colors.white} />
          </>
        )}
      </View>
      {below}
    </View>
  );
}

/**
 * The tab bar. Snack bars float above it while the shell is the screen on top; it follows its
 * own height and the stack itself, so that a screen opening above the shell (which hides it) or
 * leaving it draws the bar again, not the shell's pages.
 */
function BottomBar({ current, onSelect }: { current: number; onSelect(index: number): void }) {
  const { bottomNavigation } = Styles.theme;
  // Zero until the first layout reports the real height, so no clearance is claimed before then.
  const [height, setHeight] = useState(0);
  // The hook runs on each render as the condition, whatever it returns. Under another screen the
  // clearance drops to 0, as the bar is not visible there.
  useSnackBarClearance(useIsTopRoute(TABS_ROUTE) ? height : 0);
  return (
    <View
      style={[styles.bottomBar, { backgroundColor: bottomNavigation.background }]}
      accessibilityRole="tablist"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {TABS.map((tab, index) => {
        // The highlight comes from the shell's state, not from the press, so a guest's tap on
        // Account leaves it where it was.
        const selected = index === current;
        return (
          <Pressable
            key={tab.title}
            style={styles.bottomItem}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={selected}
            testID={`Tabs-${tab.title}Tab`}
          >
            <MaterialCommunityIcons
              name={selected ? tab.selectedIcon : tab.icon}
              size={24}
              color={selected ? bottomNavigation.selected : bottomNavigation.unselected}
            />
            <Text style={[styles.bottomLabel, selected && styles.bottomLabelSelected]}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `zIndex` keeps the top bars above the pages, which come later in the tree and would otherwise
 * paint over content hanging out of a bar. `hidden` takes a page out of the layout; without it the
 * mounted pages would share the height through `flex: 1`. The bottom bar needs both `elevation`,
 * for Android, and the `shadow` values, for iOS.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: Styles.theme.background },
  homeBar: { backgroundColor: Colors.white, zIndex: 1 },
  blueBar: { backgroundColor: Colors.primary, zIndex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  logo: { height: 40, width: 140, marginStart: 16 },
  backArrow: { marginHorizontal: 16 },
  title: { ...Styles.theme.appBar.titleStyle, marginStart: 16 },
  spacer: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: {
    flexDirection: 'row',
    elevation: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  bottomItem: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  bottomLabel: { color: Colors.white, fontSize: 12, marginTop: 2 },
  bottomLabelSelected: { fontSize: 14 },
});
