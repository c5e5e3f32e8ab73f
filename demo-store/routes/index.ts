import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import * as addresses from './addresses';
import * as barcode from './barcode';
import * as cart from './cart';
import * as cartPage from './cartPage';
import * as catalog from './catalog';
import * as checkout from './checkout';
import * as common from './common';
import * as customer from './customer';
import * as downloads from './downloads';
import * as landing from './landing';
import * as orders from './orders';
import * as productDetails from './productDetails';
import * as productLists from './productLists';
import * as registration from './registration';
import * as returns from './returns';
import * as reviews from './reviews';
import * as search from './search';
import * as storePages from './storePages';
import * as subscriptions from './subscriptions';
import * as wishlist from './wishlist';

type RouteModule = { register(app: FastifyInstance, store: DemoState): void };

/** Every feature's routes; add a module here to serve it. */
export const routeModules: RouteModule[] = [
  landing,
  catalog,
  cart,
  cartPage,
  common,
  productLists,
  storePages,
  customer,
  registration,
  productDetails,
  search,
  wishlist,
  addresses,
  orders,
  checkout,
  reviews,
  barcode,
  returns,
  subscriptions,
  downloads,
];
