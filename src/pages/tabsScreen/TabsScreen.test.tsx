import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CategoryTreeBloc } from '@/bloc/CategoryTreeBloc';
import { HomeBloc } from '@/bloc/HomeBloc';
import { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import { pushNamed } from '@/navigation/navigator';
import { TabsScreen } from '@/pages/tabsScreen/TabsScreen';
import type { CategoryTreeRepository } from '@/repository/CategoryTreeRepository';
import { globalService } from '@/service/GlobalService';
import { customerInfoJson } from '@/test/customerInfoJson';
import { pendingRepository } from '@/test/pendingRepository';
import { renderStrict } from '@/test/renderStrict';
import { touchTargetOf } from '@/test/touchTarget';
import { decodeJson } from '@/utils/json';
import { SessionData } from '@/utils/SessionData';
import { provide } from '@/utils/useController';

jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pushNamed: jest.fn(),
  isTopRoute: (route: string) => route === '/tabs-screen',
}));
jest.mock('@/platform/palette', () => ({ dominantColor: async () => '#FFFFFF' }));

const fetchCategoryTree = jest.fn<Promise<CategoryTreeResponse>, []>();
const controllers = [
  provide(HomeBloc, () => new HomeBloc(pendingRepository())),
  provide(
    CategoryTreeBloc,
    () => new CategoryTreeBloc({ fetchCategoryTree } as unknown as CategoryTreeRepository),
  ),
];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let backKey: () => boolean | null | undefined;

async function renderShell() {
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
  await act(async () => {});
}

const tap = (title: string) => fireEvent.press(screen.getByTestId(`Tabs-${title}Tab`));
const selectedTab = () =>
  screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;
/** Presses the back key; true when the shell stays, false when it lets the app close. */
const pressBack = () => {
  let stays: boolean | null | undefined;
  act(() => {
    stays = backKey();
  });
  return stays;
};

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  fetchCategoryTree.mockReset().mockReturnValue(new Promise(() => undefined));
  globalService.setAuthToken('');
  await AsyncStorage.clear();
});

describe('TabsScreen back stack', () => {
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

  it('lets the first back key of a fresh shell close the app, also after tapping Home', async () => {
    await renderShell();
    tap('Home');
    expect(pressBack()).toBe(false);
    expect(selectedTab()).toBe('Home');
  });

  it('returns to Home by the app-bar arrow without touching the back stack', async () => {
    await renderShell();
    tap('Feeds');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(selectedTab()).toBe('Home');
    expect(pressBack()).toBe(false);
  });

  it('sends a guest who taps Account to the login screen and keeps the tab', async () => {
    await renderShell();
    tap('Menu');
    tap('Account');
    expect(pushNamed).toHaveBeenCalledWith('/login');
    expect(selectedTab()).toBe('Menu');
    expect(pressBack()).toBe(true);
    expect(selectedTab()).toBe('Home');
  });
});

describe('TabsScreen app bars', () => {
  it('shows the logged-in customer on the Account bar, by e-mail without a username', async () => {
    await AsyncStorage.setItem(
      SessionData.keyCustomerInfo,
      customerInfoJson({ Username: undefined }),
    );
    globalService.setAuthToken('token-1');
    await renderShell();
    tap('Account');
    await act(async () => {});
    const customer = within(screen.getByTestId('AccountBar-customer'));
    expect(customer.getByText('ann@example.com')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(pushNamed).toHaveBeenCalledWith('setting');
  });

  it('shows the cart and wallet buttons on Home and Wishlist only, the badge following the count', async () => {
    globalService.updateCartCount(0);
    await renderShell();
    expect(screen.getByTestId('AppBarCart-count')).toHaveTextContent('0');
    await act(async () => globalService.updateCartCount(3));
    expect(screen.getByTestId('AppBarCart-count')).toHaveTextContent('3');

    fireEvent.press(screen.getByLabelText(/^Cart\b/));
    expect(pushNamed).toHaveBeenCalledWith('/cart');
    fireEvent.press(screen.getByLabelText('Reward points'));
    expect(pushNamed).toHaveBeenCalledWith('/rewardPoint');

    tap('Wishlist');
    expect(screen.getByLabelText(/^Cart\b/)).toBeTruthy();
    tap('Menu');
    expect(screen.queryByLabelText(/^Cart\b/)).toBeNull();
  });
});

describe('TabsScreen icon buttons', () => {
  it('take touches over at least 44 × 44 on every bar', async () => {
    await AsyncStorage.setItem(SessionData.keyCustomerInfo, customerInfoJson());
    globalService.setAuthToken('token-1');
    await renderShell();
    const names: (string | RegExp)[] = [];
    const measure = (...labels: (string | RegExp)[]) => {
      for (const name of labels) {
        const target = touchTargetOf(screen.getByRole('button', { name }));
        if (Math.min(target.width, target.height) < 44) names.push(name);
      }
    };
    // The cart button's name carries its count.
    measure('Scan barcode', /^Cart\b/, 'Reward points');
    tap('Account');
    await act(async () => {});
    measure('Back', 'Settings');
    expect(names).toEqual([]);
  });
});

describe('TabsScreen category tree', () => {
  const category = (CategoryId: number, Name: string) => ({ CategoryId, Name, SubCategories: [] });
  const tree = CategoryTreeResponse.fromJson(
    decodeJson(
      JSON.stringify({ Data: [category(12, 'Shoes'), category(13, 'Coats')], ErrorList: [] }),
    ),
  );

  it('fetches the tree once and fills the Menu page and the category strip with it', async () => {
    fetchCategoryTree.mockResolvedValue(tree);
    await renderShell();
    await act(async () => {});
    expect(fetchCategoryTree).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('HorizontalCategories-chip')).toHaveLength(2);
    tap('Menu');
    expect(screen.getAllByTestId('CategoryTree-card')).toHaveLength(2);
  });

  it('leaves both empty when the fetch fails', async () => {
    fetchCategoryTree.mockRejectedValue(new Error('No Internet connection'));
    await renderShell();
    await act(async () => {});
    expect(screen.getByTestId('Tabs-categoryStrip')).toBeOnTheScreen();
    tap('Menu');
    expect(screen.getByTestId('Tabs-menuPage')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet connection')).toBeNull();
  });
});
