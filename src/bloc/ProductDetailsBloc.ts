import { CarouselController } from '@/bloc/CarouselController';
import {
  attributeChangeBody,
  preSelectedValues,
  productFormValues,
  withRentalDate,
  type PurchaseChoice,
} from '@/bloc/productAddValues';
import type { AddToCartResponse } from '@/model/AddToCartResponse';
import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import type { FileUploadData } from '@/model/FileUploadResponse';
import type { BestSellerProductResponse } from '@/model/home/ProductRowResponse';
import type { ProductAttrChangeResponse } from '@/model/ProductAttrChangeResponse';
import {
  ProductDetails,
  ProductPrice,
  type GiftCard,
  type ProductDetailsResponse,
} from '@/model/ProductDetailsResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { PictureModel, type AvailableOption } from '@/model/sharedRecords';
import type { SubscriptionStatusResponseData } from '@/model/SubscriptionStatusResponse';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
import { countAddAnswer } from '@/service/counters';
import { StreamController } from '@/utils/StreamController';
import { ValueStore } from '@/utils/ValueStore';

/** The gift card's texts that its form edits. */
export type GiftCardText =
  'senderName' | 'senderEmail' | 'recipientName' | 'recipientEmail' | 'message';

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The price a customer typed: a plain decimal number ("12.5"), or such a number after a minus,
 * kept negative so that the page can refuse it. Any other text ("0x10", "1e3", "abc") counts as 0.
 */
export function parseCustomerPrice(typed: string): number {
  const text = typed.trim();
  if (PLAIN_DECIMAL.test(text)) return Number(text);
  if (text.startsWith('-') && PLAIN_DECIMAL.test(text.slice(1))) return Number(text);
  return 0;
}

/**
 * The product page's controller: loads one product, has the server re-evaluate the chosen
 * attributes, adds to the cart or wishlist, uploads attribute files, downloads the sample and
 * reads and toggles the back-in-stock subscription.
 */
export class ProductDetailsBloc {
  private readonly prodDetails = StreamController.single<ApiResponse<ProductDetails>>();
  private readonly addToCartResult = StreamController.single<ApiResponse<AddToCartResponse>>();
  private readonly loader = StreamController.single<boolean>();
  private readonly sampleDownload =
    StreamController.single<ApiResponse<FileDownloadResponse<SampleDownloadResponse>>>();
  private readonly redirect = StreamController.single<boolean>();
  private readonly relatedProducts = StreamController.single<ApiResponse<ProductSummary[]>>();
  private readonly crossSell = StreamController.single<ApiResponse<ProductSummary[]>>();
  private readonly fileUpload = StreamController.single<ApiResponse<FileUploadData>>();
  private readonly title = StreamController.single<string>();
  private readonly subStatus =
    StreamController.single<ApiResponse<SubscriptionStatusResponseData>>();
  private readonly changeStatus = StreamController.single<ApiResponse<string>>();
  /** Why a re-evaluation of the customer's choice failed. */
  private readonly attributeError = StreamController.single<string>();

  /** The page's quantity and rental choice, a new value after every change. */
  readonly purchase = new ValueStore<PurchaseChoice>({});
  redirectToCart = false;
  productDetails?: ProductDetails;
  disabledAttributeIds: number[] = [];
  carouselIndex = 0;
  readonly carouselController = new CarouselController();

  /** True while an add is on its way; a further add is refused until it is answered. */
  private adding = false;
  /** The number of the latest attribute change; older answers are dropped. */
  private attributeChange = 0;

  constructor(
    private readonly repository: ProductDetailsRepository = new ProductDetailsRepository(),
  ) {}

  get prodDetailsStream() {
    return this.prodDetails.stream;
  }
  get addToCartStream() {
    return this.addToCartResult.stream;
  }
  get loaderStream() {
    return this.loader.stream;
  }
  get sampleDownloadStream() {
    return this.sampleDownload.stream;
  }
  get redirectToCartStream() {
    return this.redirect.stream;
  }
  get relatedProductStream() {
    return this.relatedProducts.stream;
  }
  get crossSellStream() {
    return this.crossSell.stream;
  }
  get fileUploadStream() {
    return this.fileUpload.stream;
  }
  get titleStream() {
    return this.title.stream;
  }
  get subStatusStream() {
    return this.subStatus.stream;
  }
  get changeStatusStream() {
    return this.changeStatus.stream;
  }
  get attributeErrorStream() {
    return this.attributeError.stream;
  }

  /** Whether an add is on its way. */
  get isAdding(): boolean {
    return this.adding;
  }

  /** Asks for the product, or takes over the request for it that is already on its way. */
  async fetchProductDetails(
    productId: number,
    sent?: Promise<ProductDetailsResponse>,
  ): Promise<void> {
    this.prodDetails.add(ApiResponse.loading());
    try {
      const answer = await (sent ?? this.repository.fetchProductDetails(productId));
      const product = answer.data;
      // An answer that names no product (Data null or {}) has nothing to show or to add.
      if (!product?.id) {
        this.prodDetails.add(ApiResponse.error(answer.message || ANSWER_TEXTS.unreadable));
        return;
      }
      this.title.add(product.name ?? '');
      const quantityOption = product.addToCart?.allowedQuantities?.[0];
      this.purchase.set({ ...this.purchase.getSnapshot(), quantityOption });
      this.productDetails = product;
      const preSelected = preSelectedValues(product);
      if (preSelected.length > 0) {
        await this.postSelectedAttributes(productId, preSelected, { showLoader: false });
      }
      // The re-evaluation of the pre-selected values made a new record of the product.
      this.prodDetails.add(ApiResponse.completed(this.productDetails ?? product));
    } catch (error) {
      this.prodDetails.add(ApiResponse.error(errorText(error)));
    }
  }

  /** Shows a product the caller already holds, without asking the server. */
  setAssociatedProduct(product: ProductDetails): void {
    this.productDetails = product;
    this.prodDetails.add(ApiResponse.completed(product));
  }

  async fetchRelatedProducts(
    productId: number,
    sent?: Promise<BestSellerProductResponse>,
  ): Promise<void> {
    await this.publishList(
      this.relatedProducts,
      () => sent ?? this.repository.fetchRelatedProducts(productId),
    );
  }

  async fetchCrossSellProducts(
    productId: number,
    sent?: Promise<BestSellerProductResponse>,
  ): Promise<void> {
    await this.publishList(
      this.crossSell,
      () => sent ?? this.repository.fetchCrossSellProducts(productId),
    );
  }

  /**
   * Posts the whole selection for the server to re-evaluate and applies the answer to the
   * current product. Only the latest change is applied; an older answer is dropped.
   */
  async postSelectedAttributes(
    productId: number,
    values: FormValue[],
    { showLoader = true }: { showLoader?: boolean } = {},
  ): Promise<void> {
    if (values.length === 0) return;
    const change = ++this.attributeChange;
    if (showLoader) this.loader.add(true);
    try {
      const answer = await this.repository.postSelectedAttributes(
        productId,
        attributeChangeBody(values),
      );
      if (change !== this.attributeChange) return;
      this.updatePrice(answer);
      this.updateProductImage(answer);
      if (showLoader && this.productDetails) {
        this.prodDetails.add(ApiResponse.completed(this.productDetails));
      }
      if (showLoader) this.loader.add(false);
    } catch (error) {
      if (change !== this.attributeChange || !showLoader) return;
      this.loader.add(false);
      this.attributeError.add(errorText(error));
    }
  }

  /**
   * Makes the current product a new record with what the answer carries; what it lacks keeps its
   * value. The record shown before is left as it was.
   */
  updatePrice(answer: ProductAttrChangeResponse): void {
    const data = answer.data;
    const product = this.productDetails;
    if (!data || !product) return;
    const { productPrice: price, defaultPictureModel: picture } = product;
    this.productDetails = new ProductDetails({
      ...product,
      isFreeShipping: data.isFreeShipping ?? product.isFreeShipping,
      productPrice: price && new ProductPrice({ ...price, price: data.price ?? price.price }),
      gtin: data.gtin ?? product.gtin,
      sku: data.sku ?? product.sku,
      stockAvailability: data.stockAvailability ?? product.stockAvailability,
      defaultPictureModel:
        picture &&
        new PictureModel({
          ...picture,
          fullSizeImageUrl: data.pictureFullSizeUrl ?? picture.fullSizeImageUrl,
          imageUrl: data.pictureDefaultSizeUrl ?? picture.imageUrl,
        }),
    });
    if (data.disabledAttributeMappingIds !== undefined) {
      this.disabledAttributeIds = [...data.disabledAttributeMappingIds];
    }
  }

  /** Moves the carousel to the gallery picture that the answer names. */
  updateProductImage(answer: ProductAttrChangeResponse): void {
    const url = answer.data?.pictureDefaultSizeUrl;
    if (!url) return;
    const index = (this.productDetails?.pictureModels ?? []).findIndex(
      (picture) => picture?.imageUrl === url,
    );
    if (index < 0) return;
    this.carouselIndex = index;
    this.carouselController.jumpToPage(index);
  }

  async uploadFile(filePath: string, attributeId: number, fileName?: string): Promise<void> {
    this.fileUpload.add(ApiResponse.loading());
    try {
      const answer = await this.repository.uploadFile(filePath, String(attributeId), fileName);
      const data = answer?.data;
      if (!data) throw new Error(answer?.message || 'The file was not uploaded');
      data.attributeId = attributeId;
      this.fileUpload.add(ApiResponse.completed(data));
    } catch (error) {
      this.fileUpload.add(ApiResponse.error(errorText(error)));
    }
  }

  /**
   * Adds the product with the page's attribute values and its own form values. While an add is
   * on its way a further one does nothing.
   */
  async addToCart(
    productId: number,
    cartType: number,
    product: ProductDetails,
    values: FormValue[],
  ): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    this.loader.add(true);
    try {
      const body = new FormValuesRequestBody({
        formValues: [...values, ...this.getProductFormValues(product)],
      });
      this.addToCartResult.add(ApiResponse.loading());
      const answer = await this.repository.addProductToCart(productId, cartType, body);
      countAddAnswer(answer.data);
      this.addToCartResult.add(ApiResponse.completed(answer));
      this.loader.add(false);
      if (this.redirectToCart) this.redirect.add(true);
    } catch (error) {
      this.addToCartResult.add(ApiResponse.error(errorText(error)));
      this.loader.add(false);
    } finally {
      this.adding = false;
    }
  }

  /** The amount, gift-card and rental pairs of an add of `product`. */
  getProductFormValues(product: ProductDetails): FormValue[] {
    const choice = this.purchase.getSnapshot();
    // The quantity is the page's own product's; a grouped member goes with its card's.
    const { rentalStartDate, rentalEndDate } = choice;
    return productFormValues(
      product,
      product === this.productDetails ? choice : { rentalStartDate, rentalEndDate },
    );
  }

  async downloadSample(productId: number): Promise<void> {
    await this.publish(this.sampleDownload, () => this.repository.downloadSample(productId));
  }

  async getSubscriptionStatus(productId: number): Promise<void> {
    await this.publish(this.subStatus, async () => {
      const answer = await this.repository.fetchSubscriptionStatus(productId);
      if (!answer.data) throw new Error(answer.message ?? '');
      return answer.data;
    });
  }

  async changeSubscriptionStatus(productId: number): Promise<void> {
    await this.publish(
      this.changeStatus,
      async () => (await this.repository.changeSubscriptionStatus(productId)).message ?? '',
    );
  }

  dispose(): void {
    this.prodDetails.close();
    this.addToCartResult.close();
    this.loader.close();
    this.redirect.close();
    this.crossSell.close();
    this.relatedProducts.close();
    this.fileUpload.close();
    this.title.close();
    this.sampleDownload.close();
    this.changeStatus.close();
    this.subStatus.close();
    this.attributeError.close();
  }

  /** The page's edits of its purchase state, made here so that views only call. */
  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  setRedirectToCart(redirect: boolean): void {
    this.redirectToCart = redirect;
  }

  selectQuantity(quantityOption: AvailableOption): void {
    this.purchase.set({ ...this.purchase.getSnapshot(), quantityOption });
  }

  /** Stores a picked rental date; a start moved past the chosen end clears the end. */
  setRentalDate(which: 'start' | 'end', date: Date): void {
    this.purchase.set(withRentalDate(this.purchase.getSnapshot(), which, date));
  }

  /** Sets the quantity of the page's own product. */
  setEnteredQuantity(enteredQuantity: number): void {
    this.purchase.set({ ...this.purchase.getSnapshot(), enteredQuantity });
  }

  setGiftCardText(giftCard: GiftCard, field: GiftCardText, value: string): void {
    giftCard[field] = value;
  }

  /** Stores the typed price as `parseCustomerPrice` reads it. */
  setCustomerEnteredPrice(product: ProductDetails, typed: string): void {
    if (product.addToCart) product.addToCart.customerEnteredPrice = parseCustomerPrice(typed);
  }

  private async publish<T>(stream: StreamController<ApiResponse<T>>, fetch: () => Promise<T>) {
    stream.add(ApiResponse.loading());
    try {
      stream.add(ApiResponse.completed(await fetch()));
    } catch (error) {
      stream.add(ApiResponse.error(errorText(error)));
    }
  }

  private async publishList(
    stream: StreamController<ApiResponse<ProductSummary[]>>,
    fetch: () => Promise<{ data?: ProductSummary[] }>,
  ) {
    await this.publish(stream, async () => (await fetch()).data ?? []);
  }
}
