import type { Observable, Subscription } from 'rxjs';

import type { ProductSummary } from '@/model/productList/ProductSummary';
import { Status, type ApiResponse } from '@/networking/ApiResponse';

/** What a grid draws: the products so far and whether a page is loading. */
export interface PagingSnapshot {
  readonly products: readonly ProductSummary[];
  readonly loading: boolean;
}

/** The paging numbers of a first page, as its catalogue block carries them. */
export interface FirstPage {
  pageNumber?: number;
  totalPages?: number;
}

/** The grid's own controller, seen as what loads one later page and publishes its results. */
export interface PageLoader<A> {
  readonly stream: Observable<ApiResponse<A>>;
  isClosed(): boolean;
  /** Sets the first page's query with this page number and starts the load. */
  load(pageNumber: number): void;
  dispose(): void;
}

const wholeOr = (value: number | undefined, fallback: number) =>
  value !== undefined && Number.isInteger(value) ? value : fallback;

/**
 * The later pages of a grid of products. It starts from the first answer and, each time the
 * customer reaches the end, asks its loader for the next page and appends that page's products.
 * One page is asked for at a time: reaching the end again while a page is on its way starts
 * nothing, so no page is asked for twice or skipped. A page that fails is asked for again at the
 * next reach of the end. After the last page the loader is disposed.
 */
export class ProductPaging<A> {
  private snapshot: PagingSnapshot;
  private nextPageNumber: number;
  private readonly totalPages: number;
  private requesting = false;
  /** The end was reached before the grid's loader was there: it asks once it comes. */
  private endReachedEarly = false;
  private loader?: PageLoader<A>;
  private readonly listeners = new Set<() => void>();

  constructor(
    first: FirstPage | undefined,
    firstProducts: ProductSummary[],
    /** The products of a later page, in the order the grid appends them. */
    private readonly productsOf: (answer: A | undefined) => ProductSummary[],
  ) {
    this.nextPageNumber = wholeOr(first?.pageNumber, 1) + 1;
    this.totalPages = wholeOr(first?.totalPages, 1);
    this.snapshot = { products: firstProducts, loading: false };
  }

  /** Follows the grid's own loader for the later pages; gives back the detach. */
  protected follow(loader: PageLoader<A>): () => void {
    this.loader = loader;
    this.requesting = false;
    const subscription: Subscription = loader.stream.subscribe((result) => {
      switch (result.status) {
        case Status.LOADING:
          this.publish({ ...this.snapshot, loading: true });
          break;
        case Status.COMPLETED:
          this.requesting = false;
          this.publish({
            products:
              this.nextPageNumber === 1
                ? this.snapshot.products
                : [...this.snapshot.products, ...this.productsOf(result.data)],
            loading: false,
          });
          this.nextPageNumber += 1;
          if (this.totalPages < this.nextPageNumber) loader.dispose();
          break;
        case Status.ERROR:
          // The loading view stays; the next reach of the end asks again.
          this.requesting = false;
          break;
      }
    });
    if (this.endReachedEarly) {
      this.endReachedEarly = false;
      this.reachedEnd();
    }
    return () => {
      subscription.unsubscribe();
      if (this.loader === loader) this.loader = undefined;
    };
  }

  /** The scroll position reached the end of the grid, or its content does not fill it. */
  reachedEnd(): void {
    const loader = this.loader;
    if (!loader) {
      this.endReachedEarly = true;
      return;
    }
    if (loader.isClosed() || this.requesting) return;
    if (this.nextPageNumber > this.totalPages) return;
    this.requesting = true;
    loader.load(this.nextPageNumber);
  }

  readonly getSnapshot = (): PagingSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(next: PagingSnapshot): void {
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** Columns of a product grid: the width over 230, rounded, at most 4 (and at least 1). */
export function gridColumns(width: number): number {
  return Math.min(4, Math.max(1, Math.round(width / 230)));
}
