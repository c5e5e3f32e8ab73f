import type { ProductDetails } from '@/model/ProductDetailsResponse';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
import { StreamController } from '@/utils/StreamController';

/** Looks a scanned code up as a product. Only the latest scan counts: older answers are dropped. */
export class BarcodeBloc {
  private readonly prodDetails = StreamController.single<ApiResponse<ProductDetails>>();
  /** The number of the latest scan's outcome. */
  private latest = 0;

  constructor(
    private readonly repository: ProductDetailsRepository = new ProductDetailsRepository(),
  ) {}

  get prodDetailsStream() {
    return this.prodDetails.stream;
  }

  async fetchProductByBarcode(code: string): Promise<void> {
    const lookup = ++this.latest;
    this.prodDetails.add(ApiResponse.loading());
    try {
      const answer = await this.repository.fetchProductByBarcode(code);
      if (lookup !== this.latest) return;
      // The store answers a code it does not know with an error; an answer without a product
      // has nothing to open either.
      if (!answer.data) throw new Error('No product was found for this code.');
      this.prodDetails.add(ApiResponse.completed(answer.data));
    } catch (error) {
      if (lookup === this.latest) this.prodDetails.add(ApiResponse.error(errorText(error)));
    }
  }

  /** Shows why the scanner could not scan, in place of a lookup's result. */
  showScanFailure(message: string): void {
    this.latest += 1;
    this.prodDetails.add(ApiResponse.error(message));
  }

  /** A lookup that ends after the screen has gone changes nothing. */
  dispose(): void {
    this.prodDetails.close();
  }
}
