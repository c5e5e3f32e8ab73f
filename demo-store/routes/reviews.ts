import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findProduct } from '../catalog';
import { pagerModel } from '../pager';
import { envelope, type DemoState } from '../state';
import { loggedInCustomer, type DemoCustomer } from './customer';

// Product reviews with their helpfulness votes, writing a review, and the logged-in customer's
// own reviews a page at a time. Votes and new reviews are kept for the run, so a test reads them
// back.

export interface ReviewEntry {
  Id: number;
  ProductId: number;
  CustomerId: number;
  CustomerName: string;
  Title: string;
  ReviewText: string;
  Rating: number;
  /** ISO date. */
  WrittenOn: string;
  HelpfulYes: number;
  HelpfulNo: number;
  ReplyText?: string;
}

const seed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'reviews', 'productReviews.json'), 'utf8'),
) as { pageSize: number; reviews: ReviewEntry[] };

const ADDED = 'Product review is successfully added.';
const DEFAULT_RATING = 5;

/** What one run of the store keeps of reviews: every review, and each shopper's vote on one. */
export interface ReviewBook {
  reviews: ReviewEntry[];
  /** Review id → shopper → whether the shopper found it helpful. */
  votes: Map<number, Map<string, boolean>>;
}

const booksByStore = new WeakMap<DemoState, ReviewBook>();

/** The reviews and votes of this run of the store, seeded from the data file. */
export function reviewBook(store: DemoState): ReviewBook {
  let book = booksByStore.get(store);
  if (!book) {
    book = { reviews: seed.reviews.map((review) => ({ ...review })), votes: new Map() };
    booksByStore.set(store, book);
  }
  return book;
}

/** "11/28/2026", as the store writes a date for the customer. */
function writtenOnStr(isoDate: string): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  return `${month}/${day}/${year}`;
}

function helpfulness(book: ReviewBook, review: ReviewEntry) {
  const votes = [...(book.votes.get(review.Id)?.values() ?? [])];
  return {
    ProductReviewId: review.Id,
    HelpfulYesTotal: review.HelpfulYes + votes.filter((helpful) => helpful).length,
    HelpfulNoTotal: review.HelpfulNo + votes.filter((helpful) => !helpful).length,
    CustomProperties: {},
  };
}

const newestFirst = (a: ReviewEntry, b: ReviewEntry) =>
  b.WrittenOn.localeCompare(a.WrittenOn) || b.Id - a.Id;

/** The reviews answer of a product: its reviews, newest first, and the form of a new one. */
function productReviews(
  book: ReviewBook,
  productId: number,
  customer: DemoCustomer | undefined,
  form: Record<string, unknown> = {},
) {
  const product = findProduct(productId)!;
  return envelope({
    ProductId: product.Id,
    ProductName: product.Name,
    ProductSeName: product.Name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    Items: book.reviews
      .filter((review) => review.ProductId === productId)
      .sort(newestFirst)
      .map((review) => ({
        CustomerId: review.CustomerId,
        CustomerAvatarUrl: null,
        CustomerName: review.CustomerName,
        AllowViewingProfiles: false,
        Title: review.Title,
        ReviewText: review.ReviewText,
        ReplyText: review.ReplyText ?? null,
        Rating: review.Rating,
        WrittenOnStr: writtenOnStr(review.WrittenOn),
        Helpfulness: helpfulness(book, review),
        AdditionalProductReviewList: [],
        Id: review.Id,
        CustomProperties: {},
      })),
    AddProductReview: {
      Title: '',
      ReviewText: '',
      Rating: DEFAULT_RATING,
      DisplayCaptcha: false,
      CanCurrentCustomerLeaveReview: customer !== undefined,
      SuccessfullyAdded: false,
      CanAddNewReview: true,
      Result: null,
      CustomProperties: {},
      ...form,
    },
    ReviewTypeList: [],
    AddAdditionalProductReviewList: [],
    CustomProperties: {},
  });
}

/** One page of a customer's own reviews, newest first. */
function ownReviews(book: ReviewBook, customer: DemoCustomer, pageNumber: number) {
  const own = book.reviews.filter((review) => review.CustomerId === customer.Id).sort(newestFirst);
  const totalPages = Math.max(1, Math.ceil(own.length / seed.pageSize));
  const page = own.slice((pageNumber - 1) * seed.pageSize, pageNumber * seed.pageSize);
  return envelope({
    ProductReviews: page.map((review) => {
      const product = findProduct(review.ProductId)!;
      return {
        ProductId: product.Id,
        ProductName: product.Name,
        ProductSeName: product.Name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
        Title: review.Title,
        ReviewText: review.ReviewText,
        ReplyText: review.ReplyText ?? null,
        Rating: review.Rating,
        WrittenOnStr: writtenOnStr(review.WrittenOn),
        ApprovalStatus: 'Approved',
        AdditionalProductReviewList: [],
        CustomProperties: {},
      };
    }),
    PagerModel: pagerModel(
      'CustomerProductReviewsPaged',
      pageNumber,
      seed.pageSize,
      own.length,
      totalPages,
    ),
    CustomProperties: {},
  });
}

function formValue(body: unknown, key: string): string | undefined {
  const values = (body as { FormValues?: unknown } | undefined)?.FormValues;
  if (!Array.isArray(values)) return undefined;
  const entry = (values as { Key?: unknown; Value?: unknown }[]).find((v) => v?.Key === key);
  return typeof entry?.Value === 'string' ? entry.Value : undefined;
}

const refuse = (reply: FastifyReply, status: number, ...errors: string[]) =>
  reply.status(status).send(envelope(null, errors));

const productOf = (request: FastifyRequest<{ Params: { id: string } }>) =>
  /^\d+$/.test(request.params.id) ? findProduct(Number(request.params.id)) : undefined;

/** Why a posted review cannot be added; none when it can. */
function reviewErrors(form: Record<string, unknown> | undefined): string[] {
  const errors: string[] = [];
  if (typeof form?.Title !== 'string' || form.Title.trim() === '') {
    errors.push('Review title is required.');
  }
  if (typeof form?.ReviewText !== 'string' || form.ReviewText.trim() === '') {
    errors.push('Review text is required.');
  }
  const rating = form?.Rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    errors.push('Choose a rating from 1 to 5 stars.');
  }
  return errors;
}

export function register(app: FastifyInstance, store: DemoState): void {
  app.get<{ Params: { id: string } }>('/api/product/productreviews/:id', async (request, reply) => {
    const product = productOf(request);
    if (!product) return refuse(reply, 404, 'No product found.');
    return productReviews(reviewBook(store), product.Id, loggedInCustomer(store, request));
  });

  app.get<{ Querystring: { pageNumber?: string } }>(
    '/api/product/productreviews',
    async (request, reply) => {
      const customer = loggedInCustomer(store, request);
      if (!customer) return refuse(reply, 401, 'Log in to see your reviews.');
      const pageNumber = Number(request.query.pageNumber ?? '1');
      if (!Number.isInteger(pageNumber) || pageNumber < 1) {
        return refuse(reply, 400, 'Unknown page.');
      }
      return ownReviews(reviewBook(store), customer, pageNumber);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/product/productreviewsadd/:id',
    async (request, reply) => {
      const product = productOf(request);
      if (!product) return refuse(reply, 404, 'No product found.');
      const customer = loggedInCustomer(store, request);
      if (!customer) return refuse(reply, 401, 'Only registered customers can write reviews.');
      const form = (request.body as { Data?: { AddProductReview?: Record<string, unknown> } })?.Data
        ?.AddProductReview;
      const errors = reviewErrors(form);
      if (errors.length > 0) return refuse(reply, 400, ...errors);
      const book = reviewBook(store);
      book.reviews.push({
        Id: Math.max(...book.reviews.map((review) => review.Id)) + 1,
        ProductId: product.Id,
        CustomerId: customer.Id,
        CustomerName: `${customer.FirstName ?? ''} ${customer.LastName ?? ''}`.trim(),
        Title: String(form!.Title).trim(),
        ReviewText: String(form!.ReviewText).trim(),
        Rating: Number(form!.Rating),
        WrittenOn: new Date().toISOString().slice(0, 10),
        HelpfulYes: 0,
        HelpfulNo: 0,
      });
      return productReviews(book, product.Id, customer, { SuccessfullyAdded: true, Result: ADDED });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/product/setproductreviewhelpfulness/:id',
    async (request, reply) => {
      const book = reviewBook(store);
      const review = book.reviews.find((entry) => String(entry.Id) === request.params.id);
      if (!review) return refuse(reply, 404, 'No review found.');
      const wasHelpful = formValue(request.body, 'washelpful');
      if (formValue(request.body, 'productReviewId') !== String(review.Id)) {
        return refuse(reply, 400, 'The vote names another review.');
      }
      if (wasHelpful !== 'true' && wasHelpful !== 'false') {
        return refuse(reply, 400, 'Say whether the review was helpful.');
      }
      // A shopper's later vote on the same review replaces the earlier one.
      const votes = book.votes.get(review.Id) ?? new Map<string, boolean>();
      votes.set(store.shopper(request), wasHelpful === 'true');
      book.votes.set(review.Id, votes);
      return envelope(helpfulness(book, review));
    },
  );
}
