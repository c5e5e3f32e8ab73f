/*
 * Checks the tab shell from the outside: the tests press tabs, the app-bar arrow and the captured
 * back-key handler, then read the selected tab, the bars and the calls that reached the fakes.
 * renderShell mounts the shell with the overrides in `controllers`; renderShellOverStores first
 * adds wish-list, order and reward-point controllers over fake APIs and hands back the request
 * paths. The login token, the cart and wish-list counts and AsyncStorage outlive a single shell,
 * so a test sets what it needs before it renders, and beforeEach resets the token, the storage and
 * the tree mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionData } from '@/appServices/SessionData';
import { CategoryTreeBloc } from '@/bloc/CategoryTreeBloc';
import { HomeBloc } from '@/bloc/HomeBloc';
import { OrderBloc } from '@/bloc/OrderBloc';
import { RewardPointBloc } from '@/bloc/RewardPointBloc';
import { SearchBloc } from '@/bloc/SearchBloc';
import { WishListBloc } from '@/bloc/WishListBloc';
import { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import { TabsScreen } from '@/pages/tabsScreen/TabsScreen';
import type { CategoryTreeRepository } from '@/repository/CategoryTreeRepository';
import { OrderRepository } from '@/repository/OrderRepository';
import { RewardPointRepository } from '@/repository/RewardPointRepository';
import { WishListRepository } from '@/repository/WishListRepository';
import { globalService } from '@/service/GlobalService';
import { decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { customerInfoJson } from '@/test/customerInfoJson';
import { fakeNavigator } from '@/test/fakeNavigator';
import { pendingRepository } from '@/test/pendingRepository';
import { renderStrict } from '@/test/renderStrict';
import { touchTargetOf } from '@/test/touchTarget';
import { wishAnswer, wishLine } from '@/test/wishListFixtures';
import { decodeJson } from '@/utils/json';
import { provide, type ControllerOverride } from '@/utils/useController';

/**
 * The shell's back-key handler answers false unless its route is on top. No real navigation stack
 * is mounted here, so the fake has to say that it is.
 */
const navigation = fakeNavigator({ isTopRoute: (route: string) => route === '/tabs-screen' });
// Jest's Babel plugin lifts jest.mock calls above the imports, so TabsScreen is already loaded
// with these replacements.
jest.mock('@/platform/palette', () => ({ dominantColor: async () => '#FFFFFF' }));
// The test renderer has no DOM to take the browser's pointer listeners: rows slide as on phones.
jest.mock('@/platform/detection', () => ({
  ...jest.requireActual('@/platform/detection'),
  isWeb: false,
}));

const fetchCategoryTree = jest.fn<Promise<CategoryTreeResponse>, []>();
/**
 * The category tree's controller runs over the jest mock, so a test chooses its answers and counts
 * its calls; the cast is needed because only one repository method is given. The array is read at
 * each render, which lets a test add overrides beforehand.
 */
const controllers: ControllerOverride[] = [
  provide(HomeBloc, () => new HomeBloc(pendingRepository())),
  provide(
    CategoryTreeBloc,
    () => new CategoryTreeBloc({ fetchCategoryTree } as unknown as CategoryTreeRepository),
  ),
  provide(SearchBloc, () => new SearchBloc(pendingRepository())),
];

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native side measures them
 * in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The handler registered last by the shell; it is undefined until renderShell has run.
 */
let backKey: () => boolean | null | undefined;

async function renderShell() {
  // The shell registers its handler in an effect on mount, so the spy has to be in place before
  // the render.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKey = handler;
    return { remove: jest.fn() };
  });
  renderStrict(
    <SafeAreaProvider initialMetrics={metrics}>
      <TabsScreen />
    </SafeAreaProvider>,
    { controllers },
  );
  // Lets promises that are already settled deliver their state updates inside act, before the test
  // looks at the screen.
  await act(async () => {});
}

const tap = (title: string) => fireEvent.press(screen.getByTestId(`Tabs-${title}Tab`));
/**
 * getByRole throws unless exactly one element matches, so reading the name also checks that a
 * single tab is selected.
 */
const selectedTab = () =>
  screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;
/** Presses the back key; true when the shell stays, false when it lets the app close. */
const pressBack = () => {
  let stays: boolean | null | undefined;
  // The handler is called directly, not through a rendered event, so act is what brings the new
  // tab on screen before the next assertion. Its answer is carried out through `stays`.
  act(() => {
    stays = backKey();
  });
  return stays;
};

beforeEach(async () => {
  navigation.pushNamed.mockClear();
  // mockReset drops the call count and the answers of the previous test. The promise that never
  // settles keeps the tree loading in tests that are not about it.
  fetchCategoryTree.mockReset().mockReturnValue(new Promise(() => undefined));
  globalService.setAuthToken('');
  await AsyncStorage.clear();
});

describe('TabsScreen back stack', () => {
  // The second tap on Wishlist moves it to the end instead of adding it twice: [1], [1, 2], then
  // [2, 1]. The first back key leaves [2] and shows Menu; the second empties the stack, which
  // selects Home and records it as [0]; the third takes that off, finds Home already showing and
  // lets the app close.
  it('goes back through the visited tabs, then Home, then lets the app close', async () => {
    await renderShell();
    tap('Wishlist');
    tap('Menu');
    tap('Wishlist');
    expect(selectedTab()).toBe('Wishlist');

    expect(pressBack()).toBe(true);
    expect(selectedTab()).toBe('Menu');
    expect(screen.getByTestId('Tabs-title')).toHaveTextContent('Menu');
    expect(pressBack()).toBe(true);
    expect(selectedTab()).toBe('Home');
    expect(pressBack()).toBe(false);
  });

  // Tapping the tab already shown returns the same state, so Home is not recorded and the stack is
  // still empty at the first back key.
  it('lets the first back key of a fresh shell close the app, also after tapping Home', async () => {
    await renderShell();
    tap('Home');
    expect(pressBack()).toBe(false);
    expect(selectedTab()).toBe('Home');
  });

  // The arrow changes only the current tab: from Feeds with stack [3] to Home with stack [3]. The
  // back key then takes off the 3, finds Home already showing and an empty stack, and leaves.
  it('returns to Home by the app-bar arrow without touching the back stack', async () => {
    await renderShell();
    tap('Feeds');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(selectedTab()).toBe('Home');
    expect(pressBack()).toBe(false);
  });

  // The refused tap records nothing: the stack is still [2] from Menu, so one back key leads to
  // Home.
  it('sends a guest who taps Account to the login screen and keeps the tab', async () => {
    await renderShell();
    tap('Menu');
    tap('Account');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/login');
    expect(selectedTab()).toBe('Menu');
    expect(pressBack()).toBe(true);
    expect(selectedTab()).toBe('Home');
  });
});

describe('TabsScreen app bars', () => {
  it('shows the logged-in customer on the Account bar, by e-mail without a username', async () => {
    // JSON drops an undefined property, so the stored customer has no username and the bar falls
    // back to the e-mail.
    await AsyncStorage.setItem(
      SessionData.keyCustomerInfo,
      customerInfoJson({ Username: undefined }),
    );
    globalService.setAuthToken('token-1');
    await renderShell();
    tap('Account');
    // The bar reads the stored customer asynchronously when it mounts, which happens on the tap.
    await act(async () => {});
    const customer = within(screen.getByTestId('AccountBar-customer'));
    expect(customer.getByText('ann@example.com')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('setting');
  });

  it('shows the cart and wallet buttons on Home and Wishlist only, the badge following the count', async () => {
    // The count lives in a service shared by the tests, so it is set before the first badge is
    // read.
    globalService.updateCartCount(0);
    await renderShell();
    expect(screen.getByTestId('AppBarCart-count')).toHaveTextContent('0');
    await act(async () => globalService.updateCartCount(3));
    expect(screen.getByTestId('AppBarCart-count')).toHaveTextContent('3');

    fireEvent.press(screen.getByLabelText(/^Cart\b/));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/cart');
    fireEvent.press(screen.getByLabelText('Reward points'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/rewardPoint');

    tap('Wishlist');
    expect(screen.getByLabelText(/^Cart\b/)).toBeTruthy();
    tap('Menu');
    // queryByLabelText gives null for a missing element, where getByLabelText would throw.
    expect(screen.queryByLabelText(/^Cart\b/)).toBeNull();
  });
});

describe('TabsScreen icon buttons', () => {
  it('take touches over at least 44 × 44 on every bar', async () => {
    await AsyncStorage.setItem(SessionData.keyCustomerInfo, customerInfoJson());
    globalService.setAuthToken('token-1');
    await renderShell();
    // Collects the buttons that are too small, so that a failure lists them by name instead of
    // stopping at the first.
    const names: (string | RegExp)[] = [];
    const measure = (...labels: (string | RegExp)[]) => {
      for (const name of labels) {
        const target = touchTargetOf(screen.getByRole('button', { name }));
        if (Math.min(target.width, target.height) < 44) names.push(name);
      }
    };
    // The cart button's name carries its count.
    measure('Scan barcode', /^Cart\b/, 'Reward points');
    // The back arrow and the gear are not on Home's bar, so they can be measured only after the
    // switch.
    tap('Account');
    await act(async () => {});
    measure('Back', 'Settings');
    expect(names).toEqual([]);
  });
});

describe('TabsScreen category tree', () => {
  const category = (CategoryId: number, Name: string) => ({ CategoryId, Name, SubCategories: [] });
  // Goes through JSON text and the model's own decoder, so the pages get a decoded model and not a
  // hand-built object.
  const tree = CategoryTreeResponse.fromJson(
    decodeJson(
      JSON.stringify({ Data: [category(12, 'Shoes'), category(13, 'Coats')], ErrorList: [] }),
    ),
  );

  it('fetches the tree once and fills the Menu page and the category strip with it', async () => {
    fetchCategoryTree.mockResolvedValue(tree);
    await renderShell();
    await act(async () => {});
    // The strip and the Menu page share one fetch; a fetch by each of them would count two here.
    expect(fetchCategoryTree).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('HorizontalCategories-chip')).toHaveLength(2);
    tap('Menu');
    expect(screen.getAllByTestId('CategoryTree-card')).toHaveLength(2);
  });

  it('shows a failed fetch on the Menu page; Retry, or the next show of the tab, asks again and fills both', async () => {
    // This answer holds for each call until it is replaced, so the fetch on mount, the one on
    // showing Menu and the Retry all fail: counts 1, 2 and 3.
    fetchCategoryTree.mockRejectedValue(new Error('No Internet connection'));
    await renderShell();
    await act(async () => {});
    expect(screen.getByTestId('Tabs-categoryStrip')).toBeOnTheScreen();
    tap('Menu');
    await act(async () => {});
    // Showing the tab after the failure asked once more.
    expect(fetchCategoryTree).toHaveBeenCalledTimes(2);
    fireEvent.press(await screen.findByTestId('Error-retry'));
    await act(async () => {});
    expect(fetchCategoryTree).toHaveBeenCalledTimes(3);
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();

    fetchCategoryTree.mockResolvedValue(tree);
    tap('Home');
    // Leaving the Menu tab does not ask; only showing it after a failure does.
    expect(fetchCategoryTree).toHaveBeenCalledTimes(3);
    tap('Menu');
    await act(async () => {});
    expect(fetchCategoryTree).toHaveBeenCalledTimes(4);
    expect(screen.getAllByTestId('CategoryTree-card')).toHaveLength(2);
    tap('Home');
    expect(screen.getAllByTestId('HorizontalCategories-chip')).toHaveLength(2);
    tap('Menu');
    // Once the tree has arrived, showing the tab again keeps it.
    expect(fetchCategoryTree).toHaveBeenCalledTimes(4);
  });
});

describe('TabsScreen pages', () => {
  /** The shell over fake stores; returns the paths each feature asked for. */
  async function renderShellOverStores(wishlist: () => unknown) {
    // `wishlist` is called for each request, so a test can change the store's answer while the
    // shell is up.
    const wishes = fakeApi(() => decoded(wishlist()));
    const orders = fakeApi(() => decoded({ Data: { Orders: [] }, ErrorList: [] }));
    const points = fakeApi(() => decoded({ Data: { RewardPointsBalance: 5 }, ErrorList: [] }));
    controllers.push(
      provide(WishListBloc, () => new WishListBloc(new WishListRepository(wishes.api))),
      provide(OrderBloc, () => new OrderBloc(new OrderRepository(orders.api))),
      provide(RewardPointBloc, () => new RewardPointBloc(new RewardPointRepository(points.api))),
    );
    await renderShell();
    controllers.length = 2;
    // The pages not shown are built once the first frame has been painted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const paths = (sent: SentRequest[]) => sent.map((request) => request.path);
    // Functions, not arrays: each call lists the requests sent so far. Order paths come before
    // point paths, whichever was sent first.
    return {
      wishlist: () => paths(wishes.sent),
      account: () => paths([...orders.sent, ...points.sent]),
    };
  }

  it('loads the Wishlist page when it is first shown, and again when the count changed since', async () => {
    let lines = [wishLine(1, { ProductName: 'Aurora Buds' })];
    globalService.updateWishListCount(1);
    const asked = await renderShellOverStores(() => wishAnswer(lines));
    // The hidden page may be built by now, but it must not have asked for anything.
    expect(asked.wishlist()).toEqual([]);

    tap('Wishlist');
    expect(await screen.findByText('Aurora Buds')).toBeOnTheScreen();
    expect(asked.wishlist()).toHaveLength(1);

    // A heart elsewhere changes the count: the page asks again when it is shown.
    tap('Home');
    lines = [...lines, wishLine(2, { ProductName: 'Nimbus X12' })];
    await act(async () => globalService.updateWishListCount(2));
    tap('Wishlist');
    expect(await screen.findByText('Nimbus X12')).toBeOnTheScreen();
    expect(asked.wishlist()).toHaveLength(2);

    tap('Home');
    // The count has not changed since the last load, so a third show sends no third request.
    tap('Wishlist');
    await act(async () => {});
    expect(asked.wishlist()).toHaveLength(2);
  });

  it('asks nothing of the Account page for a guest, and loads it when a customer opens it', async () => {
    const asGuest = await renderShellOverStores(() => wishAnswer([]));
    expect(asGuest.account()).toEqual([]);
    // Takes the guest's shell down first, so that the queries below find only the customer's.
    screen.unmount();

    globalService.setAuthToken('token-1');
    const asCustomer = await renderShellOverStores(() => wishAnswer([]));
    expect(asCustomer.account()).toEqual([]);
    tap('Account');
    // The page's code is loaded through a dynamic import, so its requests may come some time after
    // the tap.
    await waitFor(() =>
      expect(asCustomer.account()).toEqual(['order/history', 'order/customerrewardpoints/1']),
    );
  });
});
