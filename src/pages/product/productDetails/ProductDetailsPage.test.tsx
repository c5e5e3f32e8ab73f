import type { RouteProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { HomeBloc } from '@/bloc/HomeBloc';
import { ProductDetailsBloc } from '@/bloc/ProductDetailsBloc';
import { startProductOpening } from '@/bloc/productOpening';
import { AddToCartResponse } from '@/model/AddToCartResponse';
import { BestSellerProductResponse, NearbyProductsResponse } from '@/model/home/ProductRowResponse';
import { ProductAttrChangeResponse } from '@/model/ProductAttrChangeResponse';
import { ProductDetails, ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import type { FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { ProductDetailsPage } from '@/pages/product/productDetails/ProductDetailsPage';
import type { HomeRepository } from '@/repository/HomeRepository';
import type { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
import { GlobalService } from '@/service/GlobalService';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson, encodeJson } from '@/utils/json';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();
jest.mock('@/appServices/snackBar', () => ({ showSnackBar: jest.fn() }));

const STRINGS = {
  'shoppingcart.addtocart': 'Add to cart',
  'shoppingcart.preorder': 'Pre-order',
  'zentaro.webapi.shoppingcart.buynow': 'Buy now',
  'zentaro.webapi.shoppingcart.rentnow': 'Rent now',
  'shoppingcart.quantityshouldpositive': 'Quantity should be positive',
  'zentaro.webapi.common.isrequired': '{0} is required.',
  'products.giftcard.recipientemail': "Recipient's email",
};

const read = (json: object) => ProductDetails.fromJson(decodeJson(JSON.stringify(json)));

function productJson(json: object = {}) {
  return {
    Id: 5,
    Name: 'Trail Jacket',
    ProductPrice: { Price: '$80.00' },
    AddToCart: { EnteredQuantity: 1, AllowedQuantities: [], AvailableForPreOrder: false },
    DefaultPictureModel: { ImageUrl: 'a.png', CustomProperties: {} },
    PictureModels: [{ ImageUrl: 'a.png', FullSizeImageUrl: 'a.png', CustomProperties: {} }],
    ...json,
  };
}

const colour = {
  Id: 11,
  Name: 'Colour',
  IsRequired: true,
  AttributeControlType: 1,
  CustomProperties: {},
  Values: [
    { Id: 1, Name: 'Red', IsPreSelected: false, CustomProperties: {} },
    { Id: 2, Name: 'Blue', IsPreSelected: false, CustomProperties: {} },
  ],
};

const addAnswer = () =>
  AddToCartResponse.fromJson(
    decodeJson('{"Message": "Added", "Data": {"TotalShoppingCartProducts": 2}, "ErrorList": []}'),
  );

const repository = {
  fetchProductDetails: jest.fn(),
  fetchRelatedProducts: jest.fn(async () => BestSellerProductResponse.fromJson(decodeJson('{}'))),
  fetchCrossSellProducts: jest.fn(async () => BestSellerProductResponse.fromJson(decodeJson('{}'))),
  postSelectedAttributes: jest.fn(async () =>
    ProductAttrChangeResponse.fromJson(decodeJson('{"Data": {"Price": "$90.00"}}')),
  ),
  addProductToCart: jest.fn(async () => addAnswer()),
};
const fetchNearbyProducts = jest.fn(async () => NearbyProductsResponse.fromJson(decodeJson('{}')));

const controllers = [
  provide(
    ProductDetailsBloc,
    () => new ProductDetailsBloc(repository as unknown as ProductDetailsRepository),
  ),
  provide(HomeBloc, () => new HomeBloc({ fetchNearbyProducts } as unknown as HomeRepository)),
];

const detailsAnswer = (json: object) =>
  ProductDetailsResponse.fromJson(
    decodeJson(encodeJson({ Data: read(productJson(json)).toJson() })),
  );

function open(json: object, preloaded = false) {
  repository.fetchProductDetails.mockResolvedValue(detailsAnswer(json));
  const route = {
    params: {
      productName: 'Trail Jacket',
      productId: 5,
      product: preloaded ? read(productJson(json)) : undefined,
    },
  } as RouteProp<RootStackParamList, '/productDetails'>;
  return renderStrict(<ProductDetailsPage route={route} />, { controllers });
}

const sentPairs = (call = 0) =>
  (
    repository.addProductToCart.mock.calls[call] as unknown as [
      number,
      number,
      FormValuesRequestBody,
    ]
  )[2].formValues.map((pair) => [pair.key, pair.value]);

beforeEach(() => {
  jest.clearAllMocks();
  setLanding({}, STRINGS);
  GlobalService.instance.updateCartCount(0);
});

describe('ProductDetailsPage opening', () => {
  const related = (name: string) =>
    BestSellerProductResponse.fromJson(
      decodeJson(encodeJson({ Data: [{ Id: 8, Name: name, CustomProperties: {} }] })),
    );
  const openingRepository = () => ({
    fetchProductDetails: jest.fn(async () => detailsAnswer({ Name: 'Jacket from the tap' })),
    fetchRelatedProducts: jest.fn(async () => related('Related from the tap')),
    fetchCrossSellProducts: jest.fn(async () => related('Also bought from the tap')),
  });

  it('draws the answers of the requests sent at the tap that opened it, and sends none again', async () => {
    const atTheTap = openingRepository();
    startProductOpening(
      { productName: 'Trail Jacket', productId: 5 },
      atTheTap as unknown as ProductDetailsRepository,
    );
    expect(atTheTap.fetchProductDetails).toHaveBeenCalledWith(5);
    open({});
    expect(await screen.findByTestId('ProductDetails-name')).toHaveTextContent(
      'Jacket from the tap',
    );
    expect(await screen.findByText('Related from the tap')).toBeTruthy();
    expect(repository.fetchProductDetails).not.toHaveBeenCalled();
    expect(repository.fetchRelatedProducts).not.toHaveBeenCalled();
    expect(repository.fetchCrossSellProducts).not.toHaveBeenCalled();
  });

  it('asks for its product itself after the opening of another product', async () => {
    const atTheTap = openingRepository();
    startProductOpening(
      { productName: 'Kettle', productId: 9 },
      atTheTap as unknown as ProductDetailsRepository,
    );
    open({ Name: 'Trail Jacket' });
    expect(await screen.findAllByText('Trail Jacket')).not.toHaveLength(0);
    expect(repository.fetchProductDetails).toHaveBeenCalledWith(5);
    expect(repository.fetchRelatedProducts).toHaveBeenCalledWith(5);
  });

  it('sends no product request at the tap when the opener hands the product over', () => {
    const atTheTap = openingRepository();
    startProductOpening(
      { productName: 'Trail Jacket', productId: 5, product: read(productJson()) },
      atTheTap as unknown as ProductDetailsRepository,
    );
    expect(atTheTap.fetchProductDetails).not.toHaveBeenCalled();
    expect(atTheTap.fetchRelatedProducts).toHaveBeenCalledWith(5);
  });
});

describe('ProductDetailsPage bottom bar', () => {
  it('adds a product without attributes at once and opens the cart for buy now', async () => {
    open({});
    fireEvent.press(await screen.findByTestId('ProductDetails-buyNow'));
    await waitFor(() => expect(navigation.pushNamed).toHaveBeenCalledWith('/cart'));
    expect(showSnackBar).toHaveBeenCalledWith('Added', false);
    expect(GlobalService.instance.cartCount).toBe(2);
    expect(sentPairs()).toEqual([['addtocart_5.EnteredQuantity', '1']]);
  });

  it.each([
    ['a pre-order', { AvailableForPreOrder: true }, 'Pre-order', false],
    ['a missing pre-order switch', { AvailableForPreOrder: undefined }, 'Add to cart', false],
    ['a rental', { IsRental: true, AvailableForPreOrder: false }, 'Add to cart', 'Rent now'],
  ])('labels %s', async (_, addToCart, cartLabel, buyNow) => {
    open({ AddToCart: { AllowedQuantities: [], ...addToCart } });
    expect(await screen.findByText(cartLabel)).toBeTruthy();
    if (typeof buyNow === 'string') expect(screen.getByText(buyNow)).toBeTruthy();
    else expect(screen.queryByTestId('ProductDetails-buyNow')).toBeNull();
  });

  it('is not there for a product whose buy button is off, nor for a grouped product', async () => {
    open({ AddToCart: { DisableBuyButton: true } });
    expect(await screen.findByTestId('ProductDetails-name')).toBeTruthy();
    expect(screen.queryByTestId('ProductDetails-bar')).toBeNull();
  });
});

describe('ProductDetailsPage purchase', () => {
  it('keeps the quantity at 1 on minus, and sends what plus made of it', async () => {
    open({});
    fireEvent.press(await screen.findByTestId('ProductDetails-minus'));
    expect(showSnackBar).toHaveBeenCalledWith('Quantity should be positive', true);
    fireEvent.press(screen.getByTestId('ProductDetails-plus'));
    expect(screen.getByTestId('ProductDetails-quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('ProductDetails-addToCart'));
    await waitFor(() => expect(repository.addProductToCart).toHaveBeenCalled());
    expect(sentPairs()).toEqual([['addtocart_5.EnteredQuantity', '2']]);
  });

  it("shows the page's quantity in the sheet and the sheet's on the page, and sends the last", async () => {
    open({ ProductAttributes: [{ ...colour, IsRequired: false }] });
    fireEvent.press(await screen.findByTestId('ProductDetails-plus'));
    fireEvent.press(screen.getByTestId('ProductDetails-addToCart'));
    expect(screen.getByTestId('VariationsSheet-quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('VariationsSheet-plus'));
    expect(screen.getByTestId('ProductDetails-quantity')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('VariationsSheet-done'));
    await waitFor(() => expect(repository.addProductToCart).toHaveBeenCalled());
    expect(sentPairs()).toEqual([['addtocart_5.EnteredQuantity', '3']]);
  });

  it('shows the quantity chosen on the page in the sheet, and sends it', async () => {
    const allowed = [1, 5].map((n) => ({ Text: `${n} pieces`, Value: String(n) }));
    open({
      ProductAttributes: [{ ...colour, IsRequired: false }],
      AddToCart: { AllowedQuantities: allowed, AvailableForPreOrder: false },
    });
    const [onPage] = await screen.findAllByTestId('CustomDropdown');
    expect(onPage).toHaveTextContent(/1 pieces/);
    fireEvent.press(onPage);
    fireEvent.press(screen.getByRole('menuitem', { name: '5 pieces' }));
    fireEvent.press(screen.getByTestId('ProductDetails-addToCart'));
    const [, inSheet] = screen.getAllByTestId('CustomDropdown');
    expect(inSheet).toHaveTextContent(/5 pieces/);
    fireEvent.press(screen.getByTestId('VariationsSheet-done'));
    await waitFor(() => expect(repository.addProductToCart).toHaveBeenCalled());
    expect(sentPairs()).toEqual([['addtocart_5.EnteredQuantity', '5']]);
  });

  it('opens the sheet from the cart button; Done asks for a required value, then adds and stays open', async () => {
    open({ ProductAttributes: [colour] });
    fireEvent.press(await screen.findByTestId('ProductDetails-addToCart'));
    expect(screen.getByTestId('VariationsSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('VariationsSheet-done'));
    expect(showSnackBar).toHaveBeenCalledWith('Colour is required.', true);
    expect(repository.addProductToCart).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('AttributeValue-11-2'));
    await waitFor(() => expect(repository.postSelectedAttributes).toHaveBeenCalled());
    expect(await screen.findAllByText('$90.00')).not.toHaveLength(0);
    fireEvent.press(screen.getByTestId('VariationsSheet-done'));
    await waitFor(() => expect(repository.addProductToCart).toHaveBeenCalled());
    expect(sentPairs()).toEqual([
      ['product_attribute_11', '2'],
      ['addtocart_5.EnteredQuantity', '1'],
    ]);
    expect(screen.getByTestId('VariationsSheet')).toBeTruthy();
    expect(navigation.pushNamed).not.toHaveBeenCalledWith('/cart');
  });

  it('buys a product with attributes through the sheet, which then opens the cart', async () => {
    open({ ProductAttributes: [{ ...colour, IsRequired: false }] });
    fireEvent.press(await screen.findByTestId('ProductDetails-buyNow'));
    fireEvent.press(screen.getByTestId('VariationsSheet-done'));
    await waitFor(() => expect(navigation.pushNamed).toHaveBeenCalledWith('/cart'));
    expect(repository.addProductToCart).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet opened from the Variations row with Done', async () => {
    open({ ProductAttributes: [colour] });
    fireEvent.press(await screen.findByTestId('ProductDetails-variations'));
    fireEvent.press(screen.getByTestId('VariationsSheet-done'));
    expect(screen.queryByTestId('VariationsSheet')).toBeNull();
    expect(repository.addProductToCart).not.toHaveBeenCalled();
  });

  it('shows the gift card field errors and sends nothing until the form is filled', async () => {
    open({
      GiftCard: {
        IsGiftCard: true,
        SenderName: 'Ann',
        SenderEmail: 'a@x.com',
        RecipientName: 'Bo',
        Message: 'Hi',
      },
    });
    fireEvent.press(await screen.findByTestId('ProductDetails-addToCart'));
    // The field's label, and under it the same text as its error.
    expect(await screen.findAllByText("Recipient's email")).toHaveLength(2);
    expect(repository.addProductToCart).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('GiftCardForm-recipientEmail'), 'bo@x.com');
    fireEvent.press(screen.getByTestId('ProductDetails-addToCart'));
    await waitFor(() => expect(repository.addProductToCart).toHaveBeenCalledTimes(1));
    expect(sentPairs()).toContainEqual(['giftcard_5.RecipientEmail', 'bo@x.com']);
  });

  it("refuses a negative price with the field's error and sends a text that is no number as 0", async () => {
    const range = 'Enter a price from $10.00 to $100.00';
    open({
      AddToCart: {
        CustomerEntersPrice: true,
        CustomerEnteredPriceRange: range,
        AllowedQuantities: [],
        AvailableForPreOrder: false,
      },
    });
    fireEvent.changeText(await screen.findByTestId('ProductDetails-customerPrice'), '-5');
    fireEvent.press(screen.getByTestId('ProductDetails-addToCart'));
    // The field's label, and under it the same text as its error.
    expect(await screen.findAllByText(range)).toHaveLength(2);
    expect(repository.addProductToCart).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('ProductDetails-customerPrice'), '0x10');
    fireEvent.press(screen.getByTestId('ProductDetails-addToCart'));
    await waitFor(() => expect(repository.addProductToCart).toHaveBeenCalledTimes(1));
    expect(sentPairs()).toEqual([['addtocart_5.CustomerEnteredPrice', '0']]);
  });

  it('refuses a rental whose end comes before its start, naming the field', async () => {
    setLanding(
      {},
      {
        ...STRINGS,
        'zentaro.webapi.common.isrequired': 'Required: {0}',
        'shoppingcart.rental.enterstartdate': 'Start date',
        'shoppingcart.rental.enterenddate': 'End date',
      },
    );
    repository.fetchProductDetails.mockResolvedValue(
      ProductDetailsResponse.fromJson(
        decodeJson(encodeJson({ Data: read(productJson({ IsRental: true })).toJson() })),
      ),
    );
    const rental = () => {
      const bloc = new ProductDetailsBloc(repository as unknown as ProductDetailsRepository);
      bloc.setRentalDate('start', new Date(2027, 0, 9));
      bloc.setRentalDate('end', new Date(2027, 0, 5));
      return bloc;
    };
    const route = { params: { productName: 'Trail Jacket', productId: 5 } };
    renderStrict(<ProductDetailsPage route={route as never} />, {
      controllers: [provide(ProductDetailsBloc, rental), controllers[1]],
    });
    fireEvent.press(await screen.findByTestId('ProductDetails-addToCart'));
    expect(await screen.findAllByText('Required: End date')).toHaveLength(1);
    expect(screen.queryByText('Required: Start date')).toBeNull();
    expect(repository.addProductToCart).not.toHaveBeenCalled();
  });

  it('adds a grouped member with its own quantity and none of the page attributes', async () => {
    open(
      {
        ProductType: 10,
        ProductAttributes: [colour],
        AssociatedProducts: [
          productJson({ Id: 8, Name: 'Paring Knife', AddToCart: { EnteredQuantity: 1 } }),
        ],
      },
      true,
    );
    expect(screen.queryByTestId('ProductDetails-bar')).toBeNull();
    fireEvent.press(await screen.findByTestId('ItemGroupProduct-8-plus'));
    expect(screen.getByTestId('ItemGroupProduct-8-quantity')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('ItemGroupProduct-8-cart'));
    await waitFor(() => expect(repository.addProductToCart).toHaveBeenCalled());
    expect((repository.addProductToCart.mock.calls[0] as unknown[])[0]).toBe(8);
    expect(sentPairs()).toEqual([['addtocart_8.EnteredQuantity', '2']]);
    expect(repository.fetchProductDetails).not.toHaveBeenCalled();
  });

  it("adds a grouped member with its card's quantity, not the group's quantity choice", async () => {
    open({
      ProductType: 10,
      AddToCart: { AllowedQuantities: [{ Text: '10', Value: '10' }] },
      AssociatedProducts: [
        productJson({ Id: 8, Name: 'Paring Knife', AddToCart: { EnteredQuantity: 3 } }),
      ],
    });
    fireEvent.press(await screen.findByTestId('ItemGroupProduct-8-plus'));
    fireEvent.press(screen.getByTestId('ItemGroupProduct-8-cart'));
    await waitFor(() => expect(repository.addProductToCart).toHaveBeenCalled());
    expect(sentPairs()).toEqual([['addtocart_8.EnteredQuantity', '4']]);
  });
});
