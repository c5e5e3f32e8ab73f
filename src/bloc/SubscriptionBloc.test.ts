import { SubscriptionBloc } from '@/bloc/SubscriptionBloc';
import type { SubscriptionListData } from '@/model/subscription/SubscriptionListResponse';
import { BadRequestException } from '@/networking/AppException';
import { SubscriptionRepository } from '@/repository/SubscriptionRepository';
import { decoded, fakeStore, statusTexts, type SentRequest } from '@/test/afterSalesFixtures';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/follow';

const page = (ids: number[], currentPage?: number, totalPages?: number) =>
  decoded({
    Data: {
      Subscriptions: ids.map((id) => ({ ProductName: `Product ${id}`, Id: id })),
      PagerModel:
        currentPage === undefined ? null : { CurrentPage: currentPage, TotalPages: totalPages },
    },
  });

const refused = () => {
  throw new BadRequestException('Not now.', 400);
};

function blocOver(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeStore(answer);
  const bloc = new SubscriptionBloc(new SubscriptionRepository(api));
  const list = statusTexts();
  const loader = statusTexts();
  const shown: number[][] = [];
  const published: SubscriptionListData[] = [];
  bloc.subscriptionListStream.subscribe((r) => {
    list.push(r);
    if (r.data) {
      shown.push((r.data.subscriptions ?? []).map((s) => s.id ?? 0));
      published.push(r.data);
    }
  });
  bloc.loaderStream.subscribe((r) => loader.push(r));
  return { bloc, sent, list: list.texts, loader: loader.texts, shown, published };
}

const paths = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.path}`);

describe('SubscriptionBloc paging', () => {
  it.each([
    ['one page of one', page([1], 1, 1)],
    ['no pager', page([1])],
  ])('stops after a first answer with %s', async (_, answer) => {
    const { bloc, sent } = blocOver(() => answer);
    await bloc.fetchSubscriptionList();
    await bloc.fetchSubscriptionList();
    expect(paths(sent)).toEqual(['GET backinstocksubscription/customersubscriptions/1']);
  });

  it('appends later pages, reporting them on the loader', async () => {
    const { bloc, sent, list, loader, shown, published } = blocOver((r) =>
      r.path.endsWith('/1') ? page([1, 2], 1, 2) : page([3], 2, 2),
    );
    await bloc.fetchSubscriptionList();
    await bloc.fetchSubscriptionList();
    await bloc.fetchSubscriptionList();
    await flush();
    expect(paths(sent)).toEqual([
      'GET backinstocksubscription/customersubscriptions/1',
      'GET backinstocksubscription/customersubscriptions/2',
    ]);
    expect(list).toEqual(['LOADING', 'COMPLETED', 'COMPLETED']);
    expect(loader).toEqual(['LOADING', 'COMPLETED']);
    expect(shown.at(-1)).toEqual([1, 2, 3]);
    // A later page makes a new list; the one published before stays as it was.
    const [first, second] = published;
    expect(second).not.toBe(first);
    expect(first?.subscriptions?.map((s) => s.id)).toEqual([1, 2]);
    expect(second?.pagerModel?.currentPage).toBe(2);
  });

  it('a scroll to the end while a page is on its way asks for nothing more', async () => {
    const { bloc, sent, shown } = blocOver((r) =>
      r.path.endsWith('/1') ? page([1], 1, 2) : page([2], 2, 2),
    );
    await bloc.fetchSubscriptionList();
    await Promise.all([bloc.fetchSubscriptionList(), bloc.fetchSubscriptionList()]);
    await flush();
    expect(sent).toHaveLength(2);
    expect(shown.at(-1)).toEqual([1, 2]);
  });

  it('a failed later page is told on both streams and asked again by the next load', async () => {
    let failing = true;
    const { bloc, sent, list, loader } = blocOver((r) => {
      if (r.path.endsWith('/1')) return page([1], 1, 3);
      if (failing) refused();
      return page([2], 2, 3);
    });
    await bloc.fetchSubscriptionList();
    await bloc.fetchSubscriptionList();
    failing = false;
    await bloc.fetchSubscriptionList();
    await flush();
    expect(paths(sent).slice(1)).toEqual([
      'GET backinstocksubscription/customersubscriptions/2',
      'GET backinstocksubscription/customersubscriptions/2',
    ]);
    expect(list).toEqual(['LOADING', 'COMPLETED', 'ERROR:Not now.', 'COMPLETED']);
    expect(loader).toEqual(['LOADING', 'ERROR:Not now.', 'LOADING', 'COMPLETED']);
  });
});

describe('SubscriptionBloc cancelling', () => {
  it('does nothing with nothing ticked', async () => {
    const { bloc, sent } = blocOver(() => page([1]));
    await bloc.unsubscribeSelected();
    expect(sent).toEqual([]);
  });

  it('posts "biss" + id in ticking order, shows what remains and unticks what was cancelled', async () => {
    const { bloc, sent, loader, shown } = blocOver((r) =>
      r.method === 'POST' ? page([7], 1, 2) : page([5, 6, 7], 1, 2),
    );
    await bloc.fetchSubscriptionList();
    bloc.setSelectionStatus(6, true);
    bloc.setSelectionStatus(5, true);
    bloc.setSelectionStatus(7, true);
    bloc.setSelectionStatus(7, false);
    await bloc.unsubscribeSelected();
    await flush();
    expect(sent[1]).toEqual({
      method: 'POST',
      path: 'backinstocksubscription/customersubscriptions',
      body: '{"FormValues":[{"Key":"biss6","Value":"on"},{"Key":"biss5","Value":"on"}]}',
    });
    expect(shown.at(-1)).toEqual([7]);
    expect(loader).toEqual(['LOADING', 'COMPLETED']);
    expect([5, 6, 7].map((id) => bloc.isSelected(id))).toEqual([false, false, false]);
    // The list starts again at page 2.
    await bloc.fetchSubscriptionList();
    expect(sent.at(-1)?.path).toBe('backinstocksubscription/customersubscriptions/2');
  });

  it('a refused cancellation reloads the first page, tells its error and keeps the ticks', async () => {
    const { bloc, sent, list, loader, shown } = blocOver((r) =>
      r.method === 'POST' ? refused() : page([5, 6], 1, 1),
    );
    await bloc.fetchSubscriptionList();
    bloc.setSelectionStatus(5, true);
    await bloc.unsubscribeSelected();
    await flush();
    expect(paths(sent).slice(1)).toEqual([
      'POST backinstocksubscription/customersubscriptions',
      'GET backinstocksubscription/customersubscriptions/1',
    ]);
    expect(list).toEqual(['LOADING', 'COMPLETED', 'COMPLETED']);
    expect(shown.at(-1)).toEqual([5, 6]);
    expect(loader).toEqual(['LOADING', 'ERROR:Not now.']);
    expect(bloc.isSelected(5)).toBe(true);
  });

  it('a refused cancellation whose reload fails shows the error on both streams, and a retry reloads', async () => {
    let reloads = 0;
    const { bloc, list, loader } = blocOver((r) => {
      if (r.method === 'POST') refused();
      if (reloads++ > 0) throw new BadRequestException('Down.', 500);
      return page([5], 1, 1);
    });
    await bloc.fetchSubscriptionList();
    bloc.setSelectionStatus(5, true);
    await bloc.unsubscribeSelected();
    await flush();
    expect(list.at(-1)).toBe('ERROR:Down.');
    expect(loader.at(-1)).toBe('ERROR:Not now.');
    // Even after a list of one page, the retry asks for the first page again.
    reloads = 0;
    await bloc.fetchSubscriptionList();
    await flush();
    expect(list.at(-1)).toBe('COMPLETED');
  });

  it('a page on its way while a cancellation runs is dropped, not appended to the fresh list', async () => {
    const laterPage = deferred<unknown>();
    const { bloc, sent, shown } = blocOver((r) => {
      if (r.method === 'POST') return page([6], 1, 2);
      return r.path.endsWith('/1') ? page([5, 6], 1, 2) : laterPage.promise;
    });
    await bloc.fetchSubscriptionList();
    const loading = bloc.fetchSubscriptionList();
    bloc.setSelectionStatus(5, true);
    await bloc.unsubscribeSelected();
    // The page asked for before the cancellation is answered only after it.
    laterPage.resolve(page([7, 8], 2, 2));
    await loading;
    await flush();
    expect(shown.at(-1)).toEqual([6]);
    // The fresh list pages on from its own first page.
    await bloc.fetchSubscriptionList();
    expect(paths(sent).at(-1)).toBe('GET backinstocksubscription/customersubscriptions/2');
  });
});
