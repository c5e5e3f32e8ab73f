/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { categories, findProduct, home, pictureFileOf, products } from './catalog';
import { vendors } from './productLists';
import { startDemoStore, type DemoStore } from './server';
import { DemoSession, requestDemoStore } from './testRequest';

const PICTURES = path.join(__dirname, 'public', 'images', 'catalog');
const details = require('./data/catalog/productDetails.json') as Record<
  string,
  { Attributes?: { Values: { Name: string; Picture?: string }[] }[] }
>;

/** The parts of a product page that name its pictures and its vendor. */
interface ProductPage {
  PictureModels: { ImageUrl: string }[];
  AssociatedProducts: { Id: number; Name: string; DefaultPictureModel: { ImageUrl: string } }[];
  VendorModel: { Id: number; Name: string } | null;
}
const methods = (require('./data/checkout/methods.json') as { paymentMethods: { Logo?: string }[] })
  .paymentMethods;

/** Every picture address in an answer, in its JSON fields or in the HTML it carries. */
function pictureUrls(answer: unknown): string[] {
  return [...JSON.stringify(answer).matchAll(/https?:\/\/[^"\\\s]+\/images\/[^"\\\s]+/g)].map(
    ([url]) => url,
  );
}

/** A name as words joined by hyphens, without accents or apostrophes: "Keeper's Café" → "keepers-cafe". */
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f']/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

describe('demo pictures', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  it('serves every picture that the catalogue, the home page, the cart and the store pages name', async () => {
    const session = new DemoSession(store.url);
    const lineProducts = [2001, 3001, 4001, 5001];
    for (const id of lineProducts) {
      await session.call(`shoppingCart/addproducttocart/catalog/${id}/1`, { FormValues: [] });
      await session.call(`shoppingCart/addproducttocart/catalog/${id}/2`, { FormValues: [] });
    }
    const categoryIds = (function ids(list: typeof categories): number[] {
      return list.flatMap((category) => [category.Id, ...ids(category.SubCategories ?? [])]);
    })(categories);
    const paths = [
      'slider/homepageslider',
      'home/featureproducts',
      'home/bestsellerproducts',
      'home/homepagenearbyproducts',
      'home/homepagecategorieswithproducts',
      'home/manufacturers',
      'home/categorytree',
      'catalog/manufacturer/all',
      'catalog/vendor/all',
      'product/newproducts',
      'shoppingcart/cart',
      'shoppingcart/wishlist',
      ...[1, 2, 3, 4].map((id) => `topic/detailsbyid/${id}`),
      ...categoryIds.map((id) => `catalog/category/${id}?PageSize=100`),
      ...[...products.slice(0, 42), ...lineProducts.map((id) => findProduct(id)!)].map(
        (product) => `product/productdetails/${product.Id}`,
      ),
    ];
    const urls = new Set<string>();
    for (const apiPath of paths) {
      const { status, json } = await session.call(apiPath);
      expect([apiPath, status]).toEqual([apiPath, 200]);
      pictureUrls(json).forEach((url) => urls.add(url));
    }
    expect(urls.size).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const url of urls) {
      const served = await requestDemoStore(url);
      if (served.status !== 200 || served.headers['content-type'] !== 'image/png')
        missing.push(url);
    }
    expect(missing).toEqual([]);

    // The payment methods' logos and every product's own picture, also of the products not listed above.
    const files = [
      ...methods.flatMap((method) => (method.Logo ? [method.Logo] : [])),
      ...products.map(pictureFileOf),
    ];
    expect(files.filter((file) => !existsSync(path.join(PICTURES, `${file}.png`)))).toEqual([]);
  });

  it('shows each product of a generated line with the picture of its own kind', () => {
    const honey = findProduct(2001)!;
    expect([honey.Name, pictureFileOf(honey)]).toEqual([
      'Wildflower Honey from Tuscany',
      'wildflower-honey',
    ]);
    const misfits = products
      .filter((product) => product.Id > 1000)
      .filter((product) => !slug(product.Name).includes(pictureFileOf(product)));
    expect(misfits.map((product) => product.Name)).toEqual([]);
  });

  it("shows each product, each member of a group and each attribute choice in the product's own pictures", async () => {
    const session = new DemoSession(store.url);
    const fileOf = (url: string) => /\/images\/catalog\/([^/]+)\.png$/.exec(url)?.[1];
    const strangers: string[] = [];
    for (const product of products.filter((entry) => entry.Id < 1000)) {
      const { json } = await session.call(`product/productdetails/${product.Id}`);
      const page = (json as { Data: ProductPage }).Data;
      const own = (file: string | undefined) =>
        file === pictureFileOf(product) || file?.startsWith(`product-${product.Id}-`);
      for (const { ImageUrl } of page.PictureModels) {
        if (!own(fileOf(ImageUrl))) strangers.push(`${product.Name}: ${ImageUrl}`);
      }
      for (const member of page.AssociatedProducts) {
        const file = fileOf(member.DefaultPictureModel.ImageUrl);
        if (file !== `product-${member.Id}`) strangers.push(`${member.Name}: ${file}`);
      }
      const choices = (details[product.Id]?.Attributes ?? []).flatMap((a) => a.Values);
      const gallery = page.PictureModels.map(({ ImageUrl }) => fileOf(ImageUrl));
      for (const choice of choices.filter((value) => value.Picture)) {
        if (!gallery.includes(choice.Picture)) strangers.push(`${choice.Name}: ${choice.Picture}`);
      }
    }
    expect(strangers).toEqual([]);
  });

  it('has each vendor sell what its name says, and names on a product page the vendor that sells it', async () => {
    const sells: Record<string, number[]> = {
      'Hearth & Table': [3, 8],
      'Northwind Outfitters': [5],
      'Harbour Books & Co.': [6],
      'Aurora Sound Shop': [1],
    };
    const topCategory = (id: number) => {
      const category = findProduct(id)!.Category;
      return category < 10 ? category : Math.floor(category / 10);
    };
    expect(
      vendors.map((vendor) => [
        vendor.Name,
        vendor.Products.filter((id) => !sells[vendor.Name]?.includes(topCategory(id))),
      ]),
    ).toEqual(vendors.map((vendor) => [vendor.Name, []]));

    const session = new DemoSession(store.url);
    const { json } = await session.call('product/productdetails/7');
    const { VendorModel } = (json as { Data: ProductPage }).Data;
    const vendor = vendors.find((entry) => entry.Id === Number(VendorModel?.Id));
    expect([VendorModel?.Name, vendor?.Name, vendor?.Products.includes(7)]).toEqual([
      'Aurora Sound Shop',
      'Aurora Sound Shop',
      true,
    ]);
  });

  it('gives every home section and sub-section products of its own category', () => {
    const sections = home.HomeCategories.flatMap((section) => [
      section,
      ...(section.SubCategories ?? []),
    ]);
    const withProducts = sections.filter((section) => !section.SubCategories?.length);
    expect(withProducts.filter((section) => !section.Products?.length)).toEqual([]);
    for (const section of withProducts) {
      const inCategory = (id: number) => {
        const category = findProduct(id)!.Category;
        return category === section.Category || Math.floor(category / 10) === section.Category;
      };
      expect([section.Category, section.Products!.filter((id) => !inCategory(id))]).toEqual([
        section.Category,
        [],
      ]);
    }
  });
});
