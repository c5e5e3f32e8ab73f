/*
 * Exercises ReviewBloc with its real repository over a fake API, first paging through the
 * customer's own reviews, then fetching, voting on and posting reviews of one product. The
 * answering callback may return an answer, an Error to be thrown or a pending promise, which lets
 * a test fail a request or hold it while it makes another call. The order of LOADING, COMPLETED
 * and ERROR on the streams is part of what is checked.
 */
import { helpfulnessBody, ReviewBloc } from '@/bloc/ReviewBloc';
import { AddProductReview } from '@/model/ProductReviewResponse';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { FetchDataException } from '@/networking/AppException';
import { ReviewRepository } from '@/repository/ReviewRepository';
import { decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';
import { deferred } from '@/test/deferred';
import { flush, follow } from '@/test/follow';
import { ownReviewPage, productReviewsAnswer, reviewItem } from '@/test/reviewFixtures';

function blocOver(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeApi((request) => {
    const value = answer(request);
    if (value instanceof Error) throw value;
    return value;
  });
  const bloc = new ReviewBloc(new ReviewRepository(api));
  return { bloc, sent };
}

const statuses = (results: ApiResponse<unknown>[]) => results.map((r) => Status[r.status]);

describe('ReviewBloc: own reviews', () => {
  // Reads the page from the request path; a path without pageNumber gives NaN, which equals no
  // page.
  const pageOf = (request: SentRequest) => Number(/pageNumber=(\d+)/.exec(request.path)?.[1]);

  it('appends later pages to the first, stops at the last and shows later pages on the loader', async () => {
    const { bloc, sent } = blocOver((request) =>
      ownReviewPage(pageOf(request) === 1 ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] : [11, 12, 13], {
        CurrentPage: pageOf(request),
        TotalPages: 2,
      }),
    );
    const reviews = follow(bloc.customerReviewStream);
    const loader = follow(bloc.loaderStream);
    // The calls are awaited in turn because one made during a load is dropped. The third sends no
    // request: page 2 of 2 satisfies currentPage >= totalPages.
    for (let i = 0; i < 3; i++) await bloc.fetchCustomerReviews();
    await flush();
    expect(sent.map((r) => r.path)).toEqual([
      'product/productreviews?pageNumber=1',
      'product/productreviews?pageNumber=2',
    ]);
    const last = reviews[reviews.length - 1].data;
    // The fixture's product ids are the review ids plus 100, so 1 to 13 become 101 to 113; gaps,
    // repeats or a wrong order would show here.
    expect(last?.productReviews?.map((r) => r.productId)).toEqual(
      Array.from({ length: 13 }, (_, i) => 101 + i),
    );
    expect(last?.pagerModel?.currentPage).toBe(2);
    // One LOADING for two pages: the second page reports its loading on the loader, so the list
    // already shown is not replaced by a loading state.
    expect(statuses(reviews)).toEqual(['LOADING', 'COMPLETED', 'COMPLETED']);
    expect(statuses(loader)).toEqual(['LOADING', 'COMPLETED']);
  });

  // A missing page or count is read as 0. The rows compare 1 >= 1, 0 >= 0 and 1 >= 0, which all
  // end the paging, so the second call sends nothing.
  it.each([
    ['a single page', { CurrentPage: 1, TotalPages: 1 }],
    ['a page without a pager', null],
    ['a page past the page count', { CurrentPage: 1, TotalPages: 0 }],
  ])('asks for nothing more after %s', async (_, pager) => {
    const { bloc, sent } = blocOver(() => ownReviewPage([1], pager));
    await bloc.fetchCustomerReviews();
    await bloc.fetchCustomerReviews();
    expect(sent).toHaveLength(1);
  });

  it('asks for each page once however often the end of the list is reported', async () => {
    const pending = deferred<unknown>();
    const { bloc, sent } = blocOver((request) =>
      pageOf(request) === 1
        ? ownReviewPage([1, 2], { CurrentPage: 1, TotalPages: 3 })
        : pending.promise,
    );
    const reviews = follow(bloc.customerReviewStream);
    await bloc.fetchCustomerReviews();
    // The first call sets pageLoading before its first await, so the second returns at once. Both
    // must start before the answer is released, or they would not overlap.
    const calls = [bloc.fetchCustomerReviews(), bloc.fetchCustomerReviews()];
    pending.resolve(ownReviewPage([3, 4], { CurrentPage: 2, TotalPages: 3 }));
    await Promise.all(calls);
    await flush();
    expect(sent.map((r) => r.path)).toEqual([
      'product/productreviews?pageNumber=1',
      'product/productreviews?pageNumber=2',
    ]);
    const shown = reviews[reviews.length - 1].data?.productReviews?.map((r) => r.productId);
    expect(shown).toEqual([101, 102, 103, 104]);
  });

  it('keeps a failed later page as the next one, on both streams, and a retry brings it', async () => {
    let failPage3 = true;
    const { bloc, sent } = blocOver((request) => {
      const page = pageOf(request);
      if (page === 3 && failPage3) return new FetchDataException('No Internet connection', 0);
      // Page n holds the single review n * 10 + 1, so pages 1 to 3 show products 111, 121 and 131.
      return ownReviewPage([page * 10 + 1], { CurrentPage: page, TotalPages: 3 });
    });
    const reviews = follow(bloc.customerReviewStream);
    const loader = follow(bloc.loaderStream);
    for (let i = 0; i < 3; i++) await bloc.fetchCustomerReviews();
    await flush();
    expect(reviews[reviews.length - 1].status).toBe(Status.ERROR);
    expect(loader[loader.length - 1].message).toBe(
      'Error During Communication: No Internet connection',
    );
    failPage3 = false;
    await bloc.fetchCustomerReviews();
    await flush();
    // The page number advances after a success alone, so the retry asks for page 3 again and
    // appends it to the two pages already kept.
    expect(sent.map((r) => r.path.split('=')[1])).toEqual(['1', '2', '3', '3']);
    expect(reviews[reviews.length - 1].data?.productReviews?.map((r) => r.productId)).toEqual([
      111, 121, 131,
    ]);
  });

  it('publishes nothing after dispose and closes streams nobody listened to', async () => {
    const pending = deferred<unknown>();
    const { bloc } = blocOver(() => pending.promise);
    const unheard = new ReviewBloc(new ReviewRepository(fakeApi(() => null).api));
    expect(() => unheard.dispose()).not.toThrow();
    const reviews = follow(bloc.customerReviewStream);
    // Not awaited: LOADING is published synchronously, then dispose closes the streams while the
    // request is pending.
    const fetching = bloc.fetchCustomerReviews();
    bloc.dispose();
    pending.resolve(ownReviewPage([1], null));
    // The bloc still adds the late answer to the closed controller; awaiting the call also checks
    // that this does not make it reject.
    await fetching;
    await flush();
    expect(statuses(reviews)).toEqual(['LOADING']);
  });
});

describe('ReviewBloc: product reviews', () => {
  it('posts a vote as the review id and "washelpful", and shows the answer on that row only', async () => {
    const { bloc, sent } = blocOver((request) =>
      request.method === 'GET'
        ? productReviewsAnswer([reviewItem(31), reviewItem(32)])
        : decoded({ Data: { ProductReviewId: 32, HelpfulYesTotal: 1, HelpfulNoTotal: 5 } }),
    );
    const list = follow(bloc.prodReviewStream);
    const votes = follow(bloc.helpfulnessStream);
    await bloc.fetchProductReviews(7);
    // The vote looks for its row in the reviews kept by the fetch, matching on
    // helpfulness.productReviewId, so the fetch has to finish first.
    await bloc.postHelpfulness(32, false);
    await flush();
    // The body is compared as text, which fixes the order of the two values and shows the vote as
    // the string "false", not a JSON boolean.
    expect(sent[1]).toEqual({
      method: 'POST',
      path: 'product/setproductreviewhelpfulness/32',
      body: '{"FormValues":[{"Key":"productReviewId","Value":"32"},{"Key":"washelpful","Value":"false"}]}',
    });
    const counts = list[list.length - 1].data?.items?.map((item) => [
      item.helpfulness?.helpfulYesTotal,
      item.helpfulness?.helpfulNoTotal,
    ]);
    expect(counts).toEqual([
      [1, 0],
      [1, 5],
    ]);
    expect(statuses(votes)).toEqual(['LOADING', 'COMPLETED']);
    // The posted vote covers false, so the true branch is checked on the helper directly.
    expect(helpfulnessBody(31, true).formValues[1].value).toBe('true');
  });

  it('keeps the old counts when a vote answers without any', async () => {
    const { bloc } = blocOver((request) =>
      request.method === 'GET' ? productReviewsAnswer([reviewItem(31)]) : decoded({ Data: null }),
    );
    const list = follow(bloc.prodReviewStream);
    await bloc.fetchProductReviews(7);
    await bloc.postHelpfulness(31, true);
    await flush();
    // The kept id matters beyond display: a later vote finds the row by it.
    expect(list[list.length - 1].data?.items?.[0].helpfulness?.productReviewId).toBe(31);
  });

  it.each([
    [
      'with a "Result"',
      { Result: 'Product review is successfully added.' },
      'Product review is successfully added.',
    ],
    ['without one', {}, ''],
  ])(
    'posts the form and publishes the answer %s on the loader, then the new list',
    async (_, form, text) => {
      const { bloc, sent } = blocOver(() => productReviewsAnswer([reviewItem(40)], form));
      const loader = follow(bloc.loaderStream);
      const list = follow(bloc.prodReviewStream);
      const edited = new AddProductReview({ title: 'Warm', reviewText: 'Very', rating: 4 });
      await bloc.postReview(7, edited);
      await flush();
      expect(sent[0].path).toBe('product/productreviewsadd/7');
      expect(sent[0].body).toContain(
        '"Data":{"AddProductReview":{"Title":"Warm","ReviewText":"Very","Rating":4,',
      );
      expect(loader.map((r) => [Status[r.status], r.data])).toEqual([
        ['LOADING', undefined],
        ['COMPLETED', text],
      ]);
      // The first entry is already the new list: a post puts its LOADING on the loader and
      // publishes none here.
      expect(list[0].data?.items?.[0].id).toBe(40);
    },
  );

  it('shows a failed post on the loader alone and a failed fetch as an error', async () => {
    const { bloc } = blocOver(() => new FetchDataException('No Internet connection', 0));
    const loader = follow(bloc.loaderStream);
    const list = follow(bloc.prodReviewStream);
    await bloc.postReview(7, new AddProductReview());
    await flush();
    expect(statuses(loader)).toEqual(['LOADING', 'ERROR']);
    // The list is published after the awaited post, so a failure skips it and whatever list was
    // shown stays.
    expect(list).toEqual([]);
    await bloc.fetchProductReviews(7);
    await flush();
    expect(statuses(list)).toEqual(['LOADING', 'ERROR']);
  });
});
