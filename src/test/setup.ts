import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon fonts load asynchronously; in tests they count as loaded so icons render at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Screens read the safe-area insets; tests render them without a device frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The web build loads its HTML renderer on first use; tests draw HTML at once, as phones do.
jest.mock('@/platform/HtmlView', () => ({
  HtmlView:
    jest.requireActual<typeof import('@/platform/HtmlBlocks')>('@/platform/HtmlBlocks').HtmlBlocks,
}));

// Likewise the web build's swipeable rows, which load the gesture library on first use.
jest.mock('@/platform/SwipeableRow', () => ({
  SwipeableRow:
    jest.requireActual<typeof import('@/platform/SwipeReveal')>('@/platform/SwipeReveal')
      .SwipeReveal,
}));

// The tab pages not shown at start load after it; tests take them at once.
jest.mock('@/pages/tabsScreen/tabPageLoaders', () => ({
  loadAccountScreen: async () =>
    jest.requireActual<typeof import('@/pages/account/AccountScreen')>(
      '@/pages/account/AccountScreen',
    ).AccountScreen,
  loadWishListScreen: async () =>
    jest.requireActual<typeof import('@/pages/wishlist/WishListScreen')>(
      '@/pages/wishlist/WishListScreen',
    ).WishListScreen,
  loadCategoriesScreen: async () =>
    jest.requireActual<typeof import('@/pages/categories/CategoriesScreen')>(
      '@/pages/categories/CategoriesScreen',
    ).CategoriesScreen,
  loadFeedsScreen: async () =>
    jest.requireActual<typeof import('@/pages/FeedsScreen')>('@/pages/FeedsScreen').FeedsScreen,
}));

// The web build loads the HTML reader of the snack bar and the error screen on first use; tests
// have it at once.
jest.mock('@/utils/loadHtmlReader', () => ({
  loadHtmlReader: jest.fn(async () =>
    jest.requireActual<typeof import('@/utils/html')>('@/utils/html'),
  ),
}));

// The web build loads the table of media types with the first file sent; tests read it at once.
jest.mock('@/utils/mediaTypes', () => ({
  mediaTypeOf: async (fileName: string) =>
    jest.requireActual<typeof import('mime')>('mime').default.getType(fileName),
}));
