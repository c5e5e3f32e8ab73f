import type { PictureModel } from '@/model/sharedRecords';

// The argument records of the routes that are built from one. Openers create them and hand them
// over as the route's arguments; a screen never changes its record.

/** The product to show; `product` is a record the opener already holds (shown without fetching). */
export interface ProductDetailsScreenArguments {
  readonly productName: string;
  readonly productId: number;
  readonly product?: object;
}

/** The cart's reward-point choice, carried into checkout. */
export interface CheckoutScreenArguments {
  readonly useRewardPoints: boolean;
}

/**
 * The payment page to open: `action` 5 the payment-information page, 7 the redirect page (with the
 * step answer's `webGuid` and `customerId`), 123 the payment retry of order `orderId`.
 */
export interface CheckoutWebViewScreenData {
  readonly action: number;
  readonly title?: string;
  readonly orderId?: number;
  readonly webGuid?: string;
  readonly customerId?: number;
}

export type ProductListType = 'categoryTree' | 'manufacturer' | 'vendor' | 'tag';

/** The list to show: the category, manufacturer, vendor or tag `id`, titled `name`. */
export interface ProductListScreenArguments {
  readonly type: ProductListType;
  readonly name: string;
  readonly id: number;
}

/** The product's pictures and the position of the one shown first. */
export interface ZoomableImageScreenArguments {
  readonly pictureModels: readonly PictureModel[];
  readonly index: number;
}

/** The order filter the order history sends to the server; all false for every order. */
export interface OrderHistoryScreenArguments {
  readonly isPending: boolean;
  readonly toShip: boolean;
  readonly toDeliver: boolean;
  readonly toRate: boolean;
}

export interface ProductReviewScreenArguments {
  readonly productId: number;
}

export interface OrderDetailsScreenArguments {
  readonly orderId: number;
}

export interface TopicScreenArguments {
  readonly topicId: number;
}

/** true: the form edits the logged-in customer's info; false: it registers a new customer. */
export interface RegistrationScreenArguments {
  readonly getCustomerInfo: boolean;
}

/** Edit the address with that id, or add a new one (false and -1). */
export interface AddOrEditAddressScreenArgs {
  readonly isEditMode: boolean;
  readonly addressId: number;
}

export interface ReturnRequestScreenArgs {
  readonly orderId: number;
}

export interface ContactVendorScreenArgs {
  readonly vendorId: number;
}

export interface AllManufacturersScreenArgs {
  readonly screenTitle: string;
}

/** The start-up error's text and status code. */
export interface ErrorScreenArguments {
  readonly message: string;
  readonly errorCode: number;
}

/** The search text, at least 3 characters. */
export interface SearchScreenArguments {
  readonly query: string;
}

/** The routes built from an argument record, each with its record. */
export type GeneratorRouteParamList = {
  '/productDetails': ProductDetailsScreenArguments;
  '/checkout': CheckoutScreenArguments;
  'product-list': ProductListScreenArguments;
  '/zoomableImage': ZoomableImageScreenArguments;
  '/order-history': OrderHistoryScreenArguments;
  '/product-review': ProductReviewScreenArguments;
  '/order-details': OrderDetailsScreenArguments;
  '/topic': TopicScreenArguments;
  '/registration': RegistrationScreenArguments;
  '/address-add-edit': AddOrEditAddressScreenArgs;
  '/return-request-form': ReturnRequestScreenArgs;
  '/contact-vendor': ContactVendorScreenArgs;
  '/all-manufacturers-screen': AllManufacturersScreenArgs;
  '/errorScreen': ErrorScreenArguments;
  '/search': SearchScreenArguments;
};

/** The routes of the route map: built with nothing, or reading their arguments themselves. */
export type MapRouteParamList = {
  '/': undefined;
  '/tabs-screen': undefined;
  '/home': undefined;
  '/login': undefined;
  '/change_password': undefined;
  '/forgot_password': undefined;
  '/cart': undefined;
  /** The payment page reads its own record from the route's arguments. */
  '/checkoutWebView': CheckoutWebViewScreenData | undefined;
  '/LoginWebView': undefined;
  '/settings': undefined;
  '/wishlist': undefined;
  '/address-list': undefined;
  '/rewardPoint': undefined;
  '/contactUs': undefined;
  '/barcode_scanner_screen': undefined;
  '/customer-review': undefined;
  '/downloadable-product': undefined;
  '/vendor-list': undefined;
  '/return-request-history': undefined;
  '/new-product-screen': undefined;
  '/biss-screen': undefined;
  /** The account menu. */
  setting: undefined;
};

/** Every route of the app with the argument record it is opened with. */
export type RootStackParamList = MapRouteParamList & GeneratorRouteParamList;

export type RouteName = keyof RootStackParamList;
export type GeneratorRouteName = keyof GeneratorRouteParamList;

type FieldKind = 'text' | 'integer' | 'boolean' | 'list' | 'optional object';

const fieldKinds: {
  [R in GeneratorRouteName]: Record<keyof GeneratorRouteParamList[R], FieldKind>;
} = {
  '/productDetails': { productName: 'text', productId: 'integer', product: 'optional object' },
  '/checkout': { useRewardPoints: 'boolean' },
  'product-list': { type: 'text', name: 'text', id: 'integer' },
  '/zoomableImage': { pictureModels: 'list', index: 'integer' },
  '/order-history': {
    isPending: 'boolean',
    toShip: 'boolean',
    toDeliver: 'boolean',
    toRate: 'boolean',
  },
  '/product-review': { productId: 'integer' },
  '/order-details': { orderId: 'integer' },
  '/topic': { topicId: 'integer' },
  '/registration': { getCustomerInfo: 'boolean' },
  '/address-add-edit': { isEditMode: 'boolean', addressId: 'integer' },
  '/return-request-form': { orderId: 'integer' },
  '/contact-vendor': { vendorId: 'integer' },
  '/all-manufacturers-screen': { screenTitle: 'text' },
  '/errorScreen': { message: 'text', errorCode: 'integer' },
  '/search': { query: 'text' },
};

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isSafeInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'optional object':
      return value === undefined || value === null || typeof value === 'object';
  }
}

/** A route opened with arguments that are not its record. */
export class RouteArgumentError extends Error {
  constructor(route: string, problem: string) {
    super(`Route "${route}": ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

export function isGeneratorRoute(route: string): route is GeneratorRouteName {
  return Object.prototype.hasOwnProperty.call(fieldKinds, route);
}

/** Throws when `args` is not the record of a route built from one; other routes take anything. */
export function checkRouteArguments(route: string, args: unknown): void {
  if (!isGeneratorRoute(route)) return;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new RouteArgumentError(route, 'its argument record is missing');
  }
  const record = args as Record<string, unknown>;
  for (const [field, kind] of Object.entries(fieldKinds[route]) as [string, FieldKind][]) {
    if (!hasKind(record[field], kind)) {
      throw new RouteArgumentError(route, `"${field}" should be of kind ${kind}`);
    }
  }
}
