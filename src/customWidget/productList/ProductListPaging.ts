import type { Subscription } from 'rxjs';

import type { ProductListBloc } from '@/bloc/ProductListBloc';
import type { ProductListResponse } from '@/model/productList/ProductListResponse';
import type { ProductSummary } from '@/model/productList/ProductSummary';
import { Status } from '@/networking/ApiResponse';

/** The list a grid pages through, and the sort order and filter texts of its first page. */
export interface ProductListQuery {
  type: string;
  id: number;
  orderBy: string;
  price: string;
  specs: string;
  ms: string;
}

/** What the grid draws: the products so far and whether a page is loading. */
export interface PagingSnapshot {
  readonly products: readonly ProductSummary[];
  readonly loading: boolean;
}

const wholeOr = (value: number | undefined, fallback: number) =>
  value !== undefined && Number.isInteger(value) ? value : fallback;

/** A page's featured products, then its own. */
const pageProducts = (answer: ProductListResponse | undefined): ProductSummary[] => [
  ...(answer?.data?.featuredProducts ?? []),
  ...(answer?.data?.catalogProductsModel?.products ?? []),
];

/**
 * The later pages of a product list. It starts from the first answer and, each time the
 * customer reaches the end, asks its controller for the next page with the first page's sort
 * order and filters, and appends it. One page is asked for at a time: reaching the end again
 * while a page is on its way starts nothing, so no page is asked for twice or skipped. A page
 * that fails is asked for again at the next reach of the end.
 */
export class ProductListPaging {
  private snapshot: PagingSnapshot;
  private nextPageNumber: number;
  private readonly totalPages: number;
  private requesting = false;
  private bloc?: ProductListBloc;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly query: ProductListQuery,
    firstAnswer: ProductListResponse,
  ) {
    const block = firstAnswer.data?.catalogProductsModel;
    this.nextPageNumber = wholeOr(block?.pageNumber, 1) + 1;
    this.totalPages = wholeOr(block?.totalPages, 1);
    this.snapshot = { products: pageProducts(firstAnswer), loading: false };
  }

  /** The grid's own controller, for the later pages; gives back the detach. */
  attach(bloc: ProductListBloc): () => void {
    this.bloc = bloc;
    this.requesting = false;
    const subscription: Subscription = bloc.prodListStream.subscribe((result) => {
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
                : [...this.snapshot.products, ...pageProducts(result.data)],
            loading: false,
          });
          this.nextPageNumber += 1;
          if (this.totalPages < this.nextPageNumber) bloc.dispose();
          break;
        case Status.ERROR:
          // The footer keeps its progress indicator; the next reach of the end asks again.
          this.requesting = false;
          break;
      }
    });
    return () => {
      subscription.unsubscribe();
      if (this.bloc === bloc) this.bloc = undefined;
    };
  }

  /** The scroll position reached the end of the grid. */
  reachedEnd(): void {
    const bloc = this.bloc;
    if (!bloc || bloc.isClosed || this.requesting) return;
    if (this.nextPageNumber > this.totalPages) return;
    Object.assign(bloc, this.query, { pageNumber: this.nextPageNumber });
    this.requesting = true;
    void bloc.fetchProductList();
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

/** Columns of the grid: the width over 230, rounded, at most 4 (and at least 1). */
export function gridColumns(width: number): number {
  return Math.min(4, Math.max(1, Math.round(width / 230)));
}
