import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  findProduct,
  formatPrice,
  imageUrl,
  isBuyable,
  manufacturers,
  picture,
  pictureFileOf,
  productSummaries,
  products,
  productSummary,
} from '../catalog';
import { escapeHtml } from '../html';
import type { OrderLine } from '../orderBook';
import type { ProductEntry } from '../productEntry';
import { vendors } from '../productLists';
import { envelope, type DemoState } from '../state';
import { loadStrings } from '../strings';
import {
  addToCart,
  basketsOf,
  cartCount,
  plainLine,
  total,
  type CartLine,
  type LineDetail,
} from './cart';
import { samplePdf } from './common';
import { isSubscribed, subscriptionCount, toggleSubscription } from './subscriptions';

// The product page: one product with its attributes and their re-evaluation, related products,
// the details add to the cart or wishlist, attribute uploads, the sample and back in stock.

interface ValueEntry {
  Id: number;
  Name: string;
  PreSelected?: boolean;
  Price?: number;
  Sku?: string;
  Picture?: string;
}

interface AttributeEntry {
  Id: number;
  Name: string;
  TextPrompt?: string;
  IsRequired?: boolean;
  AttributeControlType: number;
  /** The value that hides this attribute while it is chosen. */
  DisabledBy?: number;
  Values: ValueEntry[];
}

interface DetailsEntry {
  FullDescription?: string;
  Pictures?: string[];
  Specifications?: [string, string][];
  Tags?: { Id: number; Name: string; ProductCount: number }[];
  TierPrices?: { Quantity: number; Price: number }[];
  DeliveryDate?: string;
  FreeShipping?: boolean;
  Related?: number[];
  Attributes?: AttributeEntry[];
  Grouped?: { Id: number; Name: string; Price: number }[];
  SampleDownload?: boolean;
  GiftCard?: boolean;
  Rental?: boolean;
  RentalPrice?: string;
  CustomerEntersPrice?: boolean;
  PriceRange?: string;
  OutOfStock?: boolean;
  PreOrder?: boolean;
  AllowedQuantities?: string[];
}

const details = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'catalog', 'productDetails.json'), 'utf8'),
) as Record<string, DetailsEntry>;

const GROUPED = 10;
const FILE_CONTROL = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const SIMPLE = 5;
const CART = 1;
const WISHLIST = 2;

type FormValues = { Key?: unknown; Value?: unknown }[];

const detailsOf = (id: number): DetailsEntry => details[String(id)] ?? {};

/** A member of a grouped product, by its own id. */
/** A grouped product's member is drawn on its own, as the product it is. */
const memberPictureFile = (member: { Id: number }) => `product-${member.Id}`;

function findMember(id: number) {
  for (const entry of Object.values(details)) {
    const member = entry.Grouped?.find((candidate) => candidate.Id === id);
    if (member) return member;
  }
  return undefined;
}

function formValues(body: unknown): FormValues {
  const values = (body as { FormValues?: unknown } | undefined)?.FormValues;
  return Array.isArray(values) ? (values as FormValues) : [];
}

function valueOf(values: FormValues, key: string): string | undefined {
  const entry = values.find((value) => value?.Key === key);
  return entry === undefined ? undefined : String(entry.Value ?? '');
}

/** The chosen value ids of each attribute in a form. */
function choices(entry: DetailsEntry, values: FormValues): Map<number, string[]> {
  const chosen = new Map<number, string[]>();
  for (const attribute of entry.Attributes ?? []) {
    const key = `product_attribute_${attribute.Id}`;
    chosen.set(
      attribute.Id,
      values.filter((value) => value?.Key === key).map((value) => String(value.Value ?? '')),
    );
  }
  return chosen;
}

/** Price, SKU, picture and the hidden attributes of a choice. */
function evaluate(product: ProductEntry, chosen: Map<number, string[]>) {
  const entry = detailsOf(product.Id);
  const chosenValues = (entry.Attributes ?? []).flatMap((attribute) =>
    attribute.Values.filter((value) => chosen.get(attribute.Id)?.includes(String(value.Id))),
  );
  const disabled = (entry.Attributes ?? [])
    .filter((attribute) => chosenValues.some((value) => value.Id === attribute.DisabledBy))
    .map((attribute) => attribute.Id);
  const counted = chosenValues.filter(
    (value) =>
      !disabled.some((id) => entry.Attributes?.find((a) => a.Id === id)?.Values.includes(value)),
  );
  const price = counted.reduce((sum, value) => sum + (value.Price ?? 0), product.Price);
  const sku = [
    `LUM-${String(product.Id).padStart(4, '0')}`,
    ...counted.flatMap((v) => v.Sku ?? []),
  ];
  const pictureFile = [...counted].reverse().find((value) => value.Picture)?.Picture;
  return { price, sku: sku.join('-'), pictureFile, disabled };
}

function attributesJson(entry: DetailsEntry, store: DemoState, productId: number) {
  return (entry.Attributes ?? []).map((attribute) => ({
    ProductId: productId,
    ProductAttributeId: attribute.Id,
    Name: attribute.Name,
    Description: null,
    TextPrompt: attribute.TextPrompt ?? attribute.Name,
    IsRequired: attribute.IsRequired === true,
    DefaultValue: null,
    HasCondition: attribute.DisabledBy !== undefined,
    AllowedFileExtensions: [],
    AttributeControlType: attribute.AttributeControlType,
    Values: attribute.Values.map((value) => ({
      Name: value.Name,
      ColorSquaresRgb: null,
      PriceAdjustment: value.Price ? `+${formatPrice(store, value.Price)}` : null,
      PriceAdjustmentValue: null,
      IsPreSelected: value.PreSelected === true,
      Id: value.Id,
      CustomProperties: {},
    })),
    Id: attribute.Id,
    CustomProperties: {},
  }));
}

function stockText(store: DemoState, entry: DetailsEntry): string {
  const key = entry.OutOfStock
    ? 'products.availability.outofstock'
    : 'products.availability.instock';
  return loadStrings(store.languageId)[key];
}

/** The whole product record of the product page. */
export function productDetails(request: FastifyRequest, store: DemoState, product: ProductEntry) {
  const card = productSummary(request, store, product);
  const entry = detailsOf(product.Id);
  const manufacturer = manufacturers.find((m) => m.Id === product.Manufacturer);
  const pictures = (entry.Pictures ?? [pictureFileOf(product)]).map((file) =>
    picture(request, file, product.Name),
  );
  const grouped = entry.Grouped !== undefined;
  const vendor = vendors.find((candidate) => candidate.Products.includes(product.Id));
  return {
    DefaultPictureZoomEnabled: true,
    DefaultPictureModel: pictures[0],
    PictureModels: pictures,
    Name: product.Name,
    ShortDescription: `<p>${card.ShortDescription}</p>`,
    FullDescription: entry.FullDescription ?? card.FullDescription,
    SeName: card.SeName,
    ProductType: grouped ? GROUPED : SIMPLE,
    ShowSku: true,
    Sku: card.Sku,
    Gtin: `400${String(product.Id).padStart(9, '0')}`,
    ShowVendor: vendor !== undefined,
    VendorModel: vendor
      ? { Id: vendor.Id, Name: vendor.Name, SeName: null, ProductCount: null, CustomProperties: {} }
      : null,
    HasSampleDownload: entry.SampleDownload === true,
    GiftCard: {
      IsGiftCard: entry.GiftCard === true,
      RecipientName: null,
      RecipientEmail: null,
      SenderName: null,
      SenderEmail: null,
      Message: null,
      GiftCardType: 0,
      CustomProperties: {},
    },
    IsShipEnabled: true,
    IsFreeShipping: entry.FreeShipping === true,
    DeliveryDate: entry.DeliveryDate ?? null,
    IsRental: entry.Rental === true,
    StockAvailability: stockText(store, entry),
    DisplayBackInStockSubscription: entry.OutOfStock === true,
    ProductPrice: {
      CurrencyCode: 'USD',
      OldPrice: card.ProductPrice.OldPrice,
      Price: card.ProductPrice.Price,
      PriceWithDiscount: null,
      // A whole number would be written without its fraction; the app reads none of it.
      PriceValue: null,
      CustomerEntersPrice: entry.CustomerEntersPrice === true,
      CallForPrice: product.CallForPrice === true,
      ProductId: product.Id,
      HidePrices: false,
      IsRental: entry.Rental === true,
      RentalPrice: entry.RentalPrice ?? null,
      DisplayTaxShippingInfo: false,
      CustomProperties: {},
    },
    AddToCart: {
      ProductId: product.Id,
      EnteredQuantity: 1,
      AllowedQuantities: (entry.AllowedQuantities ?? []).map((value) => ({
        Disabled: false,
        Selected: false,
        Text: value,
        Value: value,
      })),
      CustomerEntersPrice: entry.CustomerEntersPrice === true,
      CustomerEnteredPrice: 0,
      CustomerEnteredPriceRange: entry.PriceRange ?? null,
      DisableBuyButton: entry.OutOfStock === true || !isBuyable(product),
      DisableWishlistButton: product.NoWishlist === true,
      IsRental: entry.Rental === true,
      AvailableForPreOrder: entry.PreOrder === true,
      CustomProperties: {},
    },
    ProductTags: (entry.Tags ?? []).map((tag) => ({ ...tag, SeName: null, CustomProperties: {} })),
    ProductAttributes: attributesJson(entry, store, product.Id),
    ProductSpecificationModel: {
      Groups: [
        {
          Name: 'Details',
          Attributes: (entry.Specifications ?? []).map(([name, value], index) => ({
            Name: name,
            Values: [{ AttributeTypeId: 0, ValueRaw: value, CustomProperties: {} }],
            Id: index + 1,
          })),
          Id: 1,
          CustomProperties: {},
        },
      ],
      CustomProperties: {},
    },
    ProductManufacturers: manufacturer
      ? [
          {
            Name: manufacturer.Name,
            SeName: manufacturer.SeName,
            Id: manufacturer.Id,
            CustomProperties: {},
          },
        ]
      : [],
    ProductReviewOverview: card.ReviewOverviewModel,
    TierPrices: (entry.TierPrices ?? []).map((tier) => ({
      Quantity: tier.Quantity,
      Price: formatPrice(store, tier.Price),
    })),
    AssociatedProducts: (entry.Grouped ?? []).map((member) => ({
      DefaultPictureModel: picture(request, memberPictureFile(member), member.Name),
      PictureModels: [picture(request, memberPictureFile(member), member.Name)],
      Name: member.Name,
      ProductType: SIMPLE,
      ProductPrice: { Price: formatPrice(store, member.Price), CustomProperties: {} },
      AddToCart: { ProductId: member.Id, EnteredQuantity: 1, AllowedQuantities: [] },
      ProductAttributes: [],
      Id: member.Id,
    })),
    InStock: entry.OutOfStock !== true,
    Id: product.Id,
    CustomProperties: card.CustomProperties,
  };
}

/** The required attributes that a form leaves without a value, as the store words them. */
function missingAttributes(entry: DetailsEntry, values: FormValues, disabled: number[]): string[] {
  const chosen = choices(entry, values);
  return (entry.Attributes ?? [])
    .filter((attribute) => attribute.IsRequired && !disabled.includes(attribute.Id))
    .filter((attribute) => (chosen.get(attribute.Id) ?? []).every((value) => value.trim() === ''))
    .map((attribute) => `Please select ${attribute.TextPrompt ?? attribute.Name}`);
}

function formErrors(entry: DetailsEntry, productId: number, values: FormValues): string[] {
  const errors: string[] = [];
  if (entry.GiftCard) {
    for (const field of ['RecipientName', 'RecipientEmail', 'SenderName', 'SenderEmail']) {
      if (!valueOf(values, `giftcard_${productId}.${field}`)?.trim()) {
        errors.push(
          `Enter the gift card's ${field.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase()}`,
        );
      }
    }
  }
  if (entry.Rental) {
    if (!valueOf(values, `rental_start_date_${productId}`))
      errors.push('Enter the rental start date');
    if (!valueOf(values, `rental_end_date_${productId}`)) errors.push('Enter the rental end date');
  }
  return errors;
}

/** An uploaded attribute file, kept under its GUID. */
export interface UploadedFile {
  attributeId: number;
  fileName: string;
  bytes: number;
}

const uploadsByStore = new WeakMap<DemoState, Map<string, UploadedFile>>();

/** The attribute files uploaded in this run of the store, by GUID. */
export function uploadsOf(store: DemoState): Map<string, UploadedFile> {
  let uploads = uploadsByStore.get(store);
  if (!uploads) {
    uploads = new Map();
    uploadsByStore.set(store, uploads);
  }
  return uploads;
}

/** The logged-in customer's token, or nothing for a guest. */
function customerOf(request: FastifyRequest): string | undefined {
  const token = request.headers['token'];
  return typeof token === 'string' && token ? token : undefined;
}

/** The name of the one file of a multipart body, as its part header gives it. */
function partFileName(body: unknown): string | undefined {
  if (!Buffer.isBuffer(body)) return undefined;
  const head = body.subarray(0, 2048).toString('latin1');
  return /filename="([^"]*)"/.exec(head)?.[1];
}

/** The chosen attributes as the cart line describes them, each value with its adjustment. */
function attributeDetails(
  store: DemoState,
  entry: DetailsEntry,
  chosen: Map<number, string[]>,
  disabled: number[],
): LineDetail[] {
  return (entry.Attributes ?? [])
    .filter((attribute) => !disabled.includes(attribute.Id))
    .flatMap((attribute) => {
      const picked = (chosen.get(attribute.Id) ?? []).filter((value) => value.trim() !== '');
      const name = escapeHtml(attribute.Name);
      if (attribute.Values.length === 0) {
        // A typed text, or the GUID of an uploaded file, which shows by the file's name.
        return picked.map((value) => {
          const file = attribute.AttributeControlType === FILE_CONTROL;
          const shown = file ? (uploadsOf(store).get(value)?.fileName ?? value) : value;
          return { label: `${name}: ${escapeHtml(shown)}` };
        });
      }
      return attribute.Values.filter((value) => picked.includes(String(value.Id))).map((value) => ({
        label: `${name}: ${escapeHtml(value.Name)}`,
        adjustment: value.Price,
      }));
    });
}

/** A rental date as the app sends it ("MM/dd/yyyy"), or undefined. */
function rentalDate(text: string | undefined): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const [, month, day, year] = match.map(Number);
  const time = Date.UTC(year, month - 1, day);
  return new Date(time).getUTCDate() === day ? time : undefined;
}

/** The price of one day of a rental: the amount its rental price names, else the product price. */
function dailyRate(entry: DetailsEntry, price: number): number {
  const amount = /\d+(?:\.\d+)?/.exec((entry.RentalPrice ?? '').replace(/,/g, ''))?.[0];
  return amount === undefined ? price : Number(amount);
}

/**
 * The cart line a details add makes: the product (or grouped member) with its chosen attributes
 * and their adjustments, the gift card's fields, the rental period or the entered price; or the
 * store's errors about them.
 */
function detailsLine(
  store: DemoState,
  id: number,
  values: FormValues,
): { line: Omit<CartLine, 'id' | 'quantity'> } | { errors: string[] } {
  const product = findProduct(id);
  if (!product) {
    const member = findMember(id)!;
    return {
      line: {
        productId: id,
        name: member.Name,
        picture: memberPictureFile(member),
        unitPrice: member.Price,
        rewardPoints: Math.round(member.Price / 10),
        details: [],
        rentalInfo: null,
        choice: '',
      },
    };
  }
  const entry = detailsOf(id);
  const chosen = choices(entry, values);
  const { price, disabled } = evaluate(product, chosen);
  const line = { ...plainLine(id)!, unitPrice: price };
  line.details = attributeDetails(store, entry, chosen, disabled);
  const field = (key: string) => (valueOf(values, key) ?? '').trim();
  if (entry.GiftCard) {
    const person = (role: 'Sender' | 'Recipient') =>
      `${escapeHtml(field(`giftcard_${id}.${role}Name`))} &lt;${escapeHtml(field(`giftcard_${id}.${role}Email`))}&gt;`;
    line.details.push(
      { label: `From: ${person('Sender')}` },
      { label: `For: ${person('Recipient')}` },
    );
    const message = field(`giftcard_${id}.Message`);
    if (message) line.details.push({ label: `Message: ${escapeHtml(message)}` });
  }
  if (entry.Rental) {
    const startText = field(`rental_start_date_${id}`);
    const endText = field(`rental_end_date_${id}`);
    const start = rentalDate(startText);
    const end = rentalDate(endText);
    if (start === undefined || end === undefined || end < start) {
      return { errors: ['Enter a rental period whose end is not before its start.'] };
    }
    const days = Math.max(1, Math.round((end - start) / DAY_MS));
    line.unitPrice = dailyRate(entry, product.Price) * days + (price - product.Price);
    line.rentalInfo = `Start date: ${startText}. End date: ${endText}.`;
  }
  if (entry.CustomerEntersPrice) {
    line.unitPrice = Number(valueOf(values, `addtocart_${id}.CustomerEnteredPrice`));
  }
  line.choice = JSON.stringify([line.unitPrice, line.details, line.rentalInfo]);
  return { line };
}

/**
 * The cart line that re-ordering an order line adds: a plain product at today's price, a line
 * with choices as it was bought.
 */
export function reorderedLine(line: OrderLine): Omit<CartLine, 'id' | 'quantity'> | undefined {
  const plain = plainLine(line.productId);
  const bought = {
    details: line.attributeInfo ? [{ label: line.attributeInfo }] : [],
    rentalInfo: line.rentalInfo ?? null,
  };
  if (plain && bought.details.length === 0 && !bought.rentalInfo) return plain;
  const member = plain ? undefined : findMember(line.productId);
  if (!plain && !member) return undefined;
  return {
    productId: line.productId,
    name: line.productName ?? plain?.name ?? member!.Name,
    picture: member ? memberPictureFile(member) : pictureFileOf(findProduct(line.productId)!),
    unitPrice: line.unitPrice,
    rewardPoints: plain?.rewardPoints ?? 0,
    ...bought,
    choice: JSON.stringify([line.unitPrice, bought.details, bought.rentalInfo]),
  };
}

export function register(app: FastifyInstance, store: DemoState): void {
  app.post<{ Params: { attributeId: string } }>(
    '/api/shoppingcart/uploadfileProductAttribute/:attributeId',
    async (request) => {
      const fileName = partFileName(request.body);
      if (!fileName) return envelope(null, ['No file was uploaded.']);
      const uploads = uploadsOf(store);
      const guid = `00000000-0000-4000-8000-${String(uploads.size + 1).padStart(12, '0')}`;
      uploads.set(guid, {
        attributeId: Number(request.params.attributeId),
        fileName,
        bytes: Buffer.isBuffer(request.body) ? request.body.length : 0,
      });
      return envelope({ DownloadUrl: `/download/getfileupload/${guid}`, DownloadGuid: guid });
    },
  );

  app.get<{ Params: { id: string } }>('/api/download/sample/:id', async (request, reply) => {
    const product = findProduct(Number(request.params.id));
    if (!product || !detailsOf(product.Id).SampleDownload) {
      return reply.status(404).send(envelope(null, ['This product has no sample.']));
    }
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="sample-${product.Id}.pdf"`)
      .send(samplePdf(`${product.Name}: a sample chapter`));
  });

  app.get<{ Params: { id: string } }>(
    '/api/backinstocksubscription/subscribe/:id',
    async (request, reply) => {
      const strings = loadStrings(store.languageId);
      const customer = customerOf(request);
      if (!customer) {
        return reply
          .status(401)
          .send(envelope(null, [strings['backinstocksubscriptions.onlyregistered']]));
      }
      const product = findProduct(Number(request.params.id));
      if (!product) return reply.status(404).send(envelope(null, ['No product found.']));
      return envelope({
        ProductId: product.Id,
        ProductName: product.Name,
        ProductSeName: null,
        IsCurrentCustomerRegistered: true,
        SubscriptionAllowed: true,
        AlreadySubscribed: isSubscribed(store, store.shopper(request), product.Id),
        MaximumBackInStockSubscriptions: 20,
        CurrentNumberOfBackInStockSubscriptions: subscriptionCount(store, store.shopper(request)),
        CustomProperties: {},
      });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/backinstocksubscription/subscribe/:id',
    async (request, reply) => {
      const customer = customerOf(request);
      if (!customer) return reply.status(401).send(envelope(null, ['Log in first.']));
      if (!toggleSubscription(store, store.shopper(request), Number(request.params.id))) {
        return envelope(null, [], 'You will no longer be told when this product is back.');
      }
      return envelope(null, [], 'We will e-mail you when this product is back in stock.');
    },
  );

  app.get<{ Params: { id: string } }>('/api/product/productdetails/:id', async (request, reply) => {
    const product = /^\d+$/.test(request.params.id)
      ? findProduct(Number(request.params.id))
      : undefined;
    if (!product) {
      const strings = loadStrings(store.languageId);
      return reply.status(404).send(envelope(null, [strings['shoppingcart.productnotfound']]));
    }
    return envelope(productDetails(request, store, product));
  });

  app.get<{ Params: { id: string } }>(
    '/api/product/relatedproducts/:id/:count',
    async (request) => {
      const entry = detailsOf(Number(request.params.id));
      const product = findProduct(Number(request.params.id));
      const related =
        entry.Related ??
        products
          .filter((other) => other.Category === product?.Category && other.Id !== product?.Id)
          .map((other) => other.Id);
      return envelope(productSummaries(request, store, related));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/product/productsalsopurchased/:id/:count',
    async (request) => envelope(productSummaries(request, store, [35, 31])),
  );

  app.post<{ Params: { id: string } }>(
    '/api/shoppingcart/productattributechange/:id',
    async (request, reply) => {
      const product = findProduct(Number(request.params.id));
      if (!product) return reply.status(404).send(envelope(null, ['No product found.']));
      const entry = detailsOf(product.Id);
      const { price, sku, pictureFile, disabled } = evaluate(
        product,
        choices(entry, formValues(request.body)),
      );
      const url = pictureFile ? imageUrl(request, pictureFile) : null;
      return envelope({
        Gtin: `400${String(product.Id).padStart(9, '0')}`,
        Mpn: null,
        Sku: sku,
        Price: formatPrice(store, price),
        BasePricePangv: null,
        StockAvailability: stockText(store, entry),
        enabled_attribute_mapping_ids: (entry.Attributes ?? [])
          .map((attribute) => attribute.Id)
          .filter((id) => !disabled.includes(id)),
        disabled_attribute_mapping_ids: disabled,
        PictureFullSizeUrl: url,
        PictureDefaultSizeUrl: url,
        IsFreeShipping: entry.FreeShipping === true,
      });
    },
  );

  app.post<{ Params: { id: string; cartType: string } }>(
    '/api/shoppingCart/AddProductToCart/details/:id/:cartType',
    async (request, reply) => {
      const strings = loadStrings(store.languageId);
      const id = Number(request.params.id);
      const cartType = Number(request.params.cartType);
      if (cartType !== CART && cartType !== WISHLIST) {
        return reply.status(400).send(envelope(null, ['Unknown cart type.']));
      }
      const product = findProduct(id);
      const member = product ? undefined : findMember(id);
      if (!product && !member) {
        return reply.status(404).send(envelope(null, [strings['shoppingcart.productnotfound']]));
      }
      if (cartType === CART && product && !isBuyable(product)) {
        return envelope(null, [strings['shoppingcart.buttondisabled']]);
      }
      const values = formValues(request.body);
      const entry = product ? detailsOf(id) : {};
      const disabled = product ? evaluate(product, choices(entry, values)).disabled : [];
      const errors = [
        ...missingAttributes(entry, values, disabled),
        ...formErrors(entry, id, values),
      ];
      if (errors.length > 0) return envelope(null, errors);
      const quantityText = valueOf(values, `addtocart_${id}.EnteredQuantity`) ?? '1';
      const quantity = entry.CustomerEntersPrice ? 1 : Number(quantityText);
      if (!/^\d{1,3}$/.test(entry.CustomerEntersPrice ? '1' : quantityText) || quantity < 1) {
        return envelope(null, ['Enter a quantity from 1 to 999.']);
      }
      if (entry.CustomerEntersPrice) {
        const price = Number(valueOf(values, `addtocart_${id}.CustomerEnteredPrice`));
        if (!(price >= 10 && price <= 100)) {
          return envelope(null, ['The price must be from $10.00 to $100.00.']);
        }
      }
      const baskets = basketsOf(store, store.shopper(request));
      if (cartType === CART) {
        const made = detailsLine(store, id, values);
        if ('errors' in made) return envelope(null, made.errors);
        addToCart(baskets, made.line, quantity);
      } else {
        baskets.wishlist.set(id, (baskets.wishlist.get(id) ?? 0) + quantity);
      }
      const message =
        cartType === CART
          ? strings['products.producthasbeenaddedtothecart']
          : strings['products.producthasbeenaddedtothewishlist'];
      return envelope(
        {
          TotalShoppingCartProducts: cartCount(baskets.cart),
          TotalWishListProducts: total(baskets.wishlist),
          RedirectToDetailsPage: false,
          RedirectToWishListPage: false,
          RedirectToShoppingCartPage: false,
        },
        [],
        message,
      );
    },
  );
}
