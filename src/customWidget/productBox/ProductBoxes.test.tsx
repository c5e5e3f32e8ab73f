/*
 * Tests the product cards as a user meets them: what they show, what a screen reader says, where a
 * tap leads and what the one-tap add does. The cards run with the real ProductBoxBloc on top of a
 * fake repository, so a press travels through the bloc to the snack bar, the navigator and the
 * shared counters. GlobalService is shared between tests, so its landing data is set afresh before
 * each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { ProductBoxBloc } from '@/bloc/ProductBoxBloc';
import { HorizontalProductBox } from '@/customWidget/productBox/HorizontalProductBox';
import { ProductBox } from '@/customWidget/productBox/ProductBox';
import { AddToCartResponse } from '@/model/AddToCartResponse';
import { FetchDataException } from '@/networking/AppException';
import type { BaseRepository } from '@/repository/BaseRepository';
import { GlobalService } from '@/service/GlobalService';
import { productFixture, setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { touchTargetOf } from '@/test/touchTarget';
import { decodeJson } from '@/utils/json';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();
// Jest lifts this call above the imports, so the factory creates its own mock function and uses no
// variable from this file.
jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));
/**
 * The only repository method the fake offers; each test of the one-tap add sets its answer before
 * pressing.
 */
const addToCartFromProductBox = jest.fn();
/**
 * The cast is needed because the object implements a single method of BaseRepository. Code that
 * called another one would fail with a type error at run time.
 */
const controllers = [
  provide(
    ProductBoxBloc,
    () =>
      new ProductBoxBloc({
        addToCartFromProductBox: addToCartFromProductBox,
      } as unknown as BaseRepository),
  ),
];
const render = (ui: React.ReactElement) => renderStrict(ui, { controllers });
/** The picture with its banner and the discount ribbon are drawn but hidden from screen readers. */
const drawn = { includeHiddenElements: true };

/**
 * Sends the data through JSON text and the real fromJson, so a total left out here is missing from
 * the response just as it would be in a server's reply.
 */
const answer = (data: Record<string, unknown>) =>
  AddToCartResponse.fromJson(decodeJson(JSON.stringify({ Data: data, ErrorList: [] })));

beforeEach(() => {
  // Clears recorded calls but not answers set with mockResolvedValue, so a test must set the
  // answer it relies on.
  jest.clearAllMocks();
  // Both counters start at 0. "Neu" differs from its key on purpose of the checks: a card that
  // printed a fixed "New" would fail them.
  setLanding(
    { TotalShoppingCartProducts: 0, TotalWishListProducts: 0 },
    {
      New: 'Neu',
      'products.producthasbeenaddedtothecart': 'Added to your <b>cart</b>',
      'products.producthasbeenaddedtothewishlist': 'Added to your wishlist',
    },
  );
});

describe('the standard product card', () => {
  it('shows prices, the old price and the discount ribbon', () => {
    render(
      <ProductBox
        product={productFixture({
          ProductPrice: {
            Price: '$75.00',
            OldPrice: '$100.00',
            PriceValue: 75,
            OldPriceValue: 100,
          },
        })}
      />,
    );
    expect(screen.getByText('$75.00')).toBeTruthy();
    expect(screen.getByText('$100.00')).toBeTruthy();
    // The ribbon's figure follows from the two values: (100 - 75) / 100 = 25%. The query includes
    // hidden elements, as the ribbon is kept from screen readers.
    expect(screen.getByText('25%', drawn)).toBeTruthy();
    expect(screen.getByText('OFF', drawn)).toBeTruthy();
  });

  it('shows one range line instead of the price, and still the ribbon', () => {
    render(
      <ProductBox
        product={productFixture({
          ProductPrice: { Price: '$10.00', OldPrice: '$12.00', PriceValue: 10, OldPriceValue: 12 },
          CustomProperties: {
            ProductMinMaxModel: { Min: '$10.00', MinValue: 10, Max: '$20.00', MaxValue: 20 },
          },
        })}
      />,
    );
    expect(screen.getByText('$10.00 ~ $20.00')).toBeTruthy();
    // The range takes the place of the single price, so both must not appear together.
    expect(screen.queryByTestId('ProductBox-price')).toBeNull();
    // The discount still comes from the price pair 10 and 12, not from the range.
    expect(screen.getByTestId('ProductBox-discount', drawn)).toBeTruthy();
  });

  it('shows the location, the reward points and the "New" banner', () => {
    render(
      <ProductBox
        product={productFixture({
          MarkAsNew: true,
          CustomProperties: {
            AddressModel: { StateProvinceName: 'Oregon' },
            ProductMinMaxModel: { MinRewardPoints: 5, MaxRewardPoints: 8 },
          },
        })}
      />,
    );
    expect(screen.getByText('Oregon')).toBeTruthy();
    // Different minimum and maximum points are shown as a range, like the prices.
    expect(screen.getByText('Earn 5 ~ 8 Rededorivor')).toBeTruthy();
    expect(screen.getByText('Neu', drawn)).toBeTruthy();
  });

  it('shows no ribbon, reward or banner when none applies', () => {
    render(
      <ProductBox
        product={productFixture({
          ProductPrice: { Price: '$1.00', OldPrice: '$0.00', PriceValue: 1, OldPriceValue: 0 },
        })}
      />,
    );
    // An old price value of 0 means there is no former price, so no discount may be computed from
    // it.
    expect(screen.queryByTestId('ProductBox-discount', drawn)).toBeNull();
    expect(screen.queryByTestId('ProductBox-reward')).toBeNull();
    expect(screen.queryByTestId('ProductBox-new', drawn)).toBeNull();
  });

  // A shortcut appears only when its switch is explicitly false. With both switches absent, the
  // third case, neither is shown.
  it.each([
    [{ DisableWishlistButton: false, DisableBuyButton: true }, true, false],
    [{ DisableWishlistButton: true, DisableBuyButton: false }, false, true],
    [{}, false, false],
  ])('with switches %p shows the heart %p and the bag %p', (switches, heart, bag) => {
    render(
      <ProductBox product={productFixture({ ProductPrice: { Price: '$1.00', ...switches } })} />,
    );
    // A query returns an element or null; the double negation turns that into the true or false of
    // the table.
    expect(!!screen.queryByLabelText('Add to wishlist: Cork Yoga Mat')).toBe(heart);
    expect(!!screen.queryByLabelText('Add to cart: Cork Yoga Mat')).toBe(bag);
  });

  it('opens the product page when tapped', () => {
    render(<HorizontalProductBox product={productFixture()} />);
    fireEvent.press(screen.getByTestId('HorizontalProductBox'));
    // The id 31 and the name come from the product fixture, which this test uses unchanged.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/productDetails', {
      productName: 'Cork Yoga Mat',
      productId: 31,
    });
  });

  // The grid card keeps its banner on the right in both directions. The row card follows the text:
  // left when reading left to right, right when reading right to left.
  it.each([
    [false, { right: 0 }, { left: 0 }],
    [true, { right: 0 }, { right: 0 }],
  ])(
    'with right-to-left %p puts "New" at %p on the grid card, %p on the row card',
    (rtl, grid, row) => {
      // Replaces the landing data from beforeEach and must come before the render, because the row
      // card reads the direction while rendering.
      setLanding({ Rtl: rtl }, { New: 'New' });
      // A function, not a stored value, since the banner has to be looked up again after the
      // second card is rendered.
      const corner = () => screen.getByTestId('ProductBox-new', drawn).props.style;
      const { unmount } = render(<ProductBox product={productFixture({ MarkAsNew: true })} />);
      // The banner's style is an array, so the check looks for the corner entry among the others.
      expect(corner()).toEqual(expect.arrayContaining([grid]));
      // Both cards use the same test id for the banner. With two on screen, getByTestId would
      // throw.
      unmount();
      render(<HorizontalProductBox product={productFixture({ MarkAsNew: true })} />);
      expect(corner()).toEqual(expect.arrayContaining([row]));
    },
  );
});

describe('what a screen reader says for a card', () => {
  // Shared by the grid and the deal case, so the difference between the two spoken texts comes
  // from the card's form and not from the data.
  const discounted = {
    MarkAsNew: true,
    ProductPrice: { Price: '$75.00', OldPrice: '$100.00', PriceValue: 75, OldPriceValue: 100 },
    CustomProperties: { AddressModel: { StateProvinceName: 'Oregon' }, RewardPoints: 4 },
  };
  // The range case reads 17% because (12 - 10) / 12 is 16.7%, rounded. It leaves out the old price
  // of $12.00, while a single discounted price is followed by its old one.
  it.each([
    [
      'a new, discounted grid card',
      <ProductBox key="grid" product={productFixture(discounted)} />,
      'ProductBox',
      'Cork Yoga Mat, Neu, Oregon, Earn 4 Rededorivor, $75.00, old price $100.00, 25% off',
    ],
    [
      'the deal card, which shows no place, points or ribbon',
      <HorizontalProductBox key="deal" isDeal product={productFixture(discounted)} />,
      'HorizontalProductBox-deal',
      'Cork Yoga Mat, Neu, $75.00, old price $100.00',
    ],
    [
      'a card whose former price is below the price, as a rise is no discount',
      <ProductBox
        key="rise"
        product={productFixture({
          ProductPrice: { Price: '$48.00', OldPrice: '$25.00', PriceValue: 48, OldPriceValue: 25 },
        })}
      />,
      'ProductBox',
      'Cork Yoga Mat, $48.00',
    ],
    [
      'a price range',
      <ProductBox
        key="range"
        product={productFixture({
          ProductPrice: { Price: '$10.00', OldPrice: '$12.00', PriceValue: 10, OldPriceValue: 12 },
          CustomProperties: {
            ProductMinMaxModel: { Min: '$10.00', MinValue: 10, Max: '$20.00', MaxValue: 20 },
          },
        })}
      />,
      'ProductBox',
      'Cork Yoga Mat, $10.00 ~ $20.00, 17% off',
    ],
  ])('reads %s by name first, once', (_case, card, testID, spoken) => {
    render(card);
    // In the browser the tap area takes its name from its texts' group, which carries the label.
    const tapArea = screen.getByTestId(testID);
    // The tap area must not carry a label as well, or the name would have two sources.
    expect(tapArea.props.accessibilityLabel).toBeUndefined();
    // Searching within the tap area proves that the labelled group lies inside it, and the exact
    // text proves the order of the parts.
    expect(within(tapArea).getByLabelText(spoken).props.role).toBe('group');
  });
});

describe('the shortcuts for screen readers', () => {
  it.each([
    ['grid', ProductBox, 'ProductBox'],
    ['row', HorizontalProductBox, 'HorizontalProductBox'],
  ])("sit beside the %s card's tap area, each with a 44 × 44 target", (_card, Card, testID) => {
    // The unchanged fixture shows both shortcuts, which the loop below depends on.
    render(<Card product={productFixture()} />);
    const tapArea = screen.getByTestId(testID);
    for (const name of ['Add to wishlist: Cork Yoga Mat', 'Add to cart: Cork Yoga Mat']) {
      const shortcut = screen.getByRole('button', { name });
      // A button nested in another button is hard to reach with a screen reader, so the shortcuts
      // must lie outside the tap area.
      expect(within(tapArea).queryByRole('button', { name })).toBeNull();
      const target = touchTargetOf(shortcut);
      // Taking the smaller side checks width and height in one comparison.
      expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
    }
  });
});

describe('the deal card', () => {
  // The product is given everything the standard card would show, including a place, points, a
  // discount and both shortcuts enabled. Their absence is therefore due to the deal form.
  it('shows only the picture, name and prices', () => {
    render(
      <HorizontalProductBox
        isDeal
        product={productFixture({
          ProductPrice: {
            Price: '$39.00',
            OldPrice: '$52.00',
            PriceValue: 39,
            OldPriceValue: 52,
            DisableBuyButton: false,
            DisableWishlistButton: false,
          },
          CustomProperties: { AddressModel: { StateProvinceName: 'Utah' }, RewardPoints: 4 },
        })}
      />,
    );
    expect(screen.getByText('Cork Yoga Mat')).toBeTruthy();
    expect(screen.getByText('$52.00')).toBeTruthy();
    for (const hidden of ['Utah', 'Earn 4 Rededorivor', 'OFF']) {
      // Hidden elements are searched too; otherwise a ribbon that was drawn but hidden from screen
      // readers would go unnoticed.
      expect(screen.queryByText(hidden, drawn)).toBeNull();
    }
    expect(screen.queryByLabelText('Add to cart: Cork Yoga Mat')).toBeNull();
    fireEvent.press(screen.getByTestId('HorizontalProductBox-deal'));
    // Only the route is checked here; the arguments are covered by the test of the standard row
    // card.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/productDetails', expect.anything());
  });
});

describe('the one-tap add', () => {
  it('adds to the cart, sets both counters and confirms', async () => {
    // The totals 3 and 1 differ from the starting zeros and from each other, so swapped or
    // untouched counters would show up.
    addToCartFromProductBox.mockResolvedValue(
      answer({ TotalShoppingCartProducts: 3, TotalWishListProducts: 1 }),
    );
    render(<ProductBox product={productFixture()} />);
    fireEvent.press(screen.getByLabelText('Add to cart: Cork Yoga Mat'));
    // The add is asynchronous, so the test waits for the message before it looks at the counters.
    // The second argument, false, marks the message as no error.
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith('Added to your <b>cart</b>', false),
    );
    // The first argument is the product's id. The second tells the two shortcuts apart: 1 for the
    // cart here, 2 for the wishlist in the next test.
    expect(addToCartFromProductBox).toHaveBeenCalledWith(31, 1, expect.anything());
    expect(GlobalService.instance.cartCount).toBe(3);
    expect(GlobalService.instance.wishlistCount).toBe(1);
    // The shortcut must not also trigger the card's own tap, which would open the product page.
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });

  it('adds to the wishlist and keeps a count the answer lacks', async () => {
    // Sets a count other than the initial 0, so that keeping it can be told apart from resetting
    // it.
    GlobalService.instance.updateCartCount(4);
    addToCartFromProductBox.mockResolvedValue(answer({ TotalWishListProducts: 2 }));
    render(<ProductBox product={productFixture()} />);
    fireEvent.press(screen.getByLabelText('Add to wishlist: Cork Yoga Mat'));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Added to your wishlist', false));
    expect(addToCartFromProductBox).toHaveBeenCalledWith(31, 2, expect.anything());
    // The answer has no cart total, and a missing total must not be taken for 0.
    expect(GlobalService.instance.cartCount).toBe(4);
    expect(GlobalService.instance.wishlistCount).toBe(2);
  });

  it('opens the product page instead of confirming when the server asks', async () => {
    // The answer carries totals as well as the redirect flag, to show that both are acted on.
    addToCartFromProductBox.mockResolvedValue(
      answer({
        TotalShoppingCartProducts: 5,
        TotalWishListProducts: 0,
        RedirectToDetailsPage: true,
      }),
    );
    render(<ProductBox product={productFixture()} />);
    fireEvent.press(screen.getByLabelText('Add to cart: Cork Yoga Mat'));
    await waitFor(() =>
      expect(navigation.pushNamed).toHaveBeenCalledWith('/productDetails', {
        productName: 'Cork Yoga Mat',
        productId: 31,
      }),
    );
    // The counter is updated even though the user is sent to the product page.
    expect(GlobalService.instance.cartCount).toBe(5);
    // Opening the page replaces the confirmation, so no message may appear.
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('shows the error in a red snack bar and keeps the counters', async () => {
    GlobalService.instance.updateCartCount(2);
    // The rejection stands in for a failed request. The message expected below has a prefix that
    // is not part of the text given here.
    addToCartFromProductBox.mockRejectedValue(new FetchDataException('No Internet connection', 0));
    render(<ProductBox product={productFixture()} />);
    fireEvent.press(screen.getByLabelText('Add to cart: Cork Yoga Mat'));
    // The second argument, true, selects the error form of the snack bar.
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith(
        'Error During Communication: No Internet connection',
        true,
      ),
    );
    // A failed add leaves the count of 2 set at the start of the test.
    expect(GlobalService.instance.cartCount).toBe(2);
  });
});
