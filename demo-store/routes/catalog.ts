/*
 * Answers GET routes from catalogue data that is already in memory: a handler picks stored
 * entries, maps them to the response shape and wraps the result in `envelope`. Image addresses are
 * built from the request, while names and product summaries take the store, so both are handed
 * down through the recursive helpers. The two helpers walk nested categories themselves, which
 * means a tree of whatever depth goes out in one answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  categories,
  categoryName,
  findCategory,
  home,
  imageUrl,
  manufacturerData,
  manufacturers,
  productSummaries,
  type CategoryEntry,
  type HomeCategoryEntry,
} from '../catalog';
import { envelope, type DemoState } from '../state';

// The Home tab's sections, the category tree and the manufacturer lists.

/** The deal of the home page ends within the day of the run. */
const DEAL_LENGTH_MS = 8 * 60 * 60 * 1000;

function categoryTreeNode(
  request: FastifyRequest,
  store: DemoState,
  category: CategoryEntry,
  order: number,
): unknown {
  // The order comes from the position in the list, not from the data, and starts again at 1 in
  // each nested list: the third child of the second root gets 3.
  return {
    CategoryId: category.Id,
    SeName: category.SeName,
    Name: categoryName(store, category),
    IconUrl: imageUrl(request, category.Picture),
    SubCategories: (category.SubCategories ?? []).map((sub, index) =>
      categoryTreeNode(request, store, sub, index + 1),
    ),
    DisplayOrder: order,
  };
}

export function register(app: FastifyInstance, store: DemoState): void {
  // Computed once at registration, so deals share one end that stays put between requests:
  // registered at 10:00 UTC, it is 18:00 UTC for the whole run.
  const dealEnd = new Date(Date.now() + DEAL_LENGTH_MS).toISOString();

  const homeCategory = (request: FastifyRequest, entry: HomeCategoryEntry): unknown => {
    // An id without a category still yields an entry with its products; only the name, `SeName`
    // and banner become null.
    const category = findCategory(entry.Category);
    return {
      Name: category ? categoryName(store, category) : null,
      SeName: category?.SeName ?? null,
      SubCategories: (entry.SubCategories ?? []).map((sub) => homeCategory(request, sub)),
      Products: productSummaries(request, store, entry.Products ?? []),
      Id: entry.Category,
      CustomProperties: {},
      FullSizeImageUrl: category ? imageUrl(request, `${category.Picture}-banner`) : null,
      EndDateTimeUtc: entry.Deal ? dealEnd : null,
    };
  };

  app.get('/api/slider/homepageslider', async (request) =>
    envelope({
      IsEnabled: true,
      Sliders: home.Banners.map((banner) => ({
        ImageUrl: imageUrl(request, banner.Picture),
        SliderType: banner.SliderType,
        EntityId: banner.EntityId,
        Id: banner.Id,
        DisplayOrder: banner.DisplayOrder,
      })),
    }),
  );

  app.get('/api/home/featureproducts', async (request) =>
    envelope(productSummaries(request, store, home.Featured)),
  );

  app.get('/api/home/bestsellerproducts', async (request) =>
    envelope(productSummaries(request, store, home.BestSellers)),
  );

  app.get('/api/home/homepagenearbyproducts', async (request) =>
    envelope(productSummaries(request, store, home.Nearby)),
  );

  app.get('/api/home/homepagecategorieswithproducts', async (request) =>
    envelope(home.HomeCategories.map((entry) => homeCategory(request, entry))),
  );

  app.get('/api/home/manufacturers', async (request) =>
    envelope(
      home.Manufacturers.flatMap((id) => {
        // Returning an empty array drops an unknown id, and mapping over the home list keeps its
        // order rather than that of `manufacturers`.
        const manufacturer = manufacturers.find((m) => m.Id === id);
        return manufacturer ? [manufacturerData(request, manufacturer)] : [];
      }),
    ),
  );

  app.get('/api/catalog/manufacturer/all', async (request) =>
    envelope(manufacturers.map((manufacturer) => manufacturerData(request, manufacturer))),
  );

  app.get('/api/home/categorytree', async (request) =>
    envelope(
      categories.map((category, index) => categoryTreeNode(request, store, category, index + 1)),
    ),
  );
}
