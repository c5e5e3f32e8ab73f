import { AppLandingData } from '@/model/AppLandingResponse';
import { ProductSummary } from '@/model/productList/ProductSummary';
import { GlobalService } from '@/service/GlobalService';
import { decodeJson } from '@/utils/json';

/** A product card read from JSON, the way the server sends it. */
export function productFixture(json: Record<string, unknown> = {}): ProductSummary {
  return ProductSummary.fromJson(
    decodeJson(
      JSON.stringify({
        Name: 'Cork Yoga Mat',
        Id: 31,
        ProductPrice: {
          Price: '$39.00',
          PriceValue: 39,
          DisableBuyButton: false,
          DisableWishlistButton: false,
        },
        DefaultPictureModel: { ImageUrl: 'http://store/mat.png', CustomProperties: {} },
        ...json,
      }),
    ),
  );
}

/** Sets the landing settings and the string table of the global service. */
export function setLanding(
  json: Record<string, unknown> = {},
  strings: Record<string, string> = {},
) {
  const resources = Object.entries(strings).map(([Key, Value]) => ({ Key, Value }));
  GlobalService.instance.setAppLandingData(
    AppLandingData.fromJson(decodeJson(JSON.stringify({ StringResources: resources, ...json }))),
  );
}
