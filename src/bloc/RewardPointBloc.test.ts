import { RewardPointBloc } from '@/bloc/RewardPointBloc';
import type { RewardPointData } from '@/model/cart/RewardPointResponse';
import { ANSWER_TEXTS } from '@/networking/answerText';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { FetchDataException } from '@/networking/AppException';
import { RewardPointRepository } from '@/repository/RewardPointRepository';
import { decoded, fakeApi } from '@/test/cartFixtures';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const row = (id: number) => ({ Id: id, Points: id * 10, CreatedOn: '2026-05-01T09:30:00Z' });

/** A history page; `pager` null leaves the pager out. */
function page(rows: number[] | null, pager: Record<string, number> | null, balance = 150) {
  return decoded({
    Data: {
      RewardPointsBalance: balance,
      ...(rows ? { RewardPoints: rows.map(row) } : {}),
      ...(pager ? { PagerModel: pager } : {}),
    },
  });
}

function blocOver(answers: Record<number, unknown>) {
  const { api, sent } = fakeApi(({ path }) => {
    const answer = answers[Number(path.split('/').pop())];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const bloc = new RewardPointBloc(new RewardPointRepository(api));
  const account: ApiResponse<RewardPointData>[] = [];
  const loader: ApiResponse<boolean>[] = [];
  bloc.rewardPointStream.subscribe((value) => account.push(value));
  bloc.loaderStream.subscribe((value) => loader.push(value));
  const pages = () => sent.map((request) => request.path);
  return { bloc, account, loader, pages };
}

const statuses = (results: ApiResponse<unknown>[]) => results.map((r) => Status[r.status]);

describe('RewardPointBloc', () => {
  it('pages from 1 on, appends later rows to the first account and stops at the last page', async () => {
    const { bloc, account, loader, pages } = blocOver({
      1: page([1, 2], { CurrentPage: 1, TotalPages: 3 }),
      2: page([3], { CurrentPage: 2, TotalPages: 3 }, 999),
      3: page(null, { CurrentPage: 3, TotalPages: 3 }),
    });
    for (let i = 0; i < 4; i++) await bloc.fetchRewardPointDetails();
    await flush();
    expect(pages()).toEqual([
      'order/customerrewardpoints/1',
      'order/customerrewardpoints/2',
      'order/customerrewardpoints/3',
    ]);
    const last = account[account.length - 1].data;
    expect(last?.rewardPoints?.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(last?.rewardPointsBalance).toBe(150);
    expect(last?.pagerModel?.currentPage).toBe(3);
    expect(statuses(account)).toEqual(['LOADING', 'COMPLETED', 'COMPLETED', 'COMPLETED']);
    expect(statuses(loader)).toEqual(['LOADING', 'COMPLETED', 'LOADING', 'COMPLETED']);
  });

  it.each([
    ['no pager', null],
    ['a pager without counts', {}],
    ['an empty history of 0 pages', { CurrentPage: 1, TotalPages: 0 }],
  ])('asks for no further page after %s', async (_, pager) => {
    const { bloc, account, loader, pages } = blocOver({ 1: page([], pager) });
    await bloc.fetchRewardPointDetails();
    await bloc.fetchRewardPointDetails();
    await flush();
    expect(pages()).toEqual(['order/customerrewardpoints/1']);
    expect(account).toHaveLength(2);
    expect(loader).toHaveLength(0);
  });

  it.each([
    [
      'the client fails',
      new FetchDataException('No Internet connection', 0),
      'Error During Communication: No Internet connection',
    ],
    ['no "Data"', decoded({ Data: null, Message: 'Points are off' }), 'Points are off'],
    ['no balance', decoded({ Data: { RewardPoints: [] } }), ANSWER_TEXTS.unreadable],
  ])(
    'publishes a first page with %s as a failure on the account stream only',
    async (_, answer, text) => {
      const { bloc, account, loader } = blocOver({ 1: answer });
      await bloc.fetchRewardPointDetails();
      await flush();
      expect(statuses(account)).toEqual(['LOADING', 'ERROR']);
      expect(account[1].message).toBe(text);
      expect(loader).toHaveLength(0);
    },
  );

  it('publishes a failed later page on both streams and asks for it again', async () => {
    const answers: Record<number, unknown> = {
      1: page([1], { CurrentPage: 1, TotalPages: 2 }),
      2: page([2, 'x' as never], { CurrentPage: 2, TotalPages: 2 }),
    };
    const { bloc, account, loader, pages } = blocOver(answers);
    await bloc.fetchRewardPointDetails();
    await bloc.fetchRewardPointDetails();
    answers[2] = page([2], { CurrentPage: 2, TotalPages: 2 });
    await bloc.fetchRewardPointDetails();
    await flush();
    expect(pages().slice(1)).toEqual([
      'order/customerrewardpoints/2',
      'order/customerrewardpoints/2',
    ]);
    expect(statuses(account)).toEqual(['LOADING', 'COMPLETED', 'ERROR', 'COMPLETED']);
    expect(statuses(loader)).toEqual(['LOADING', 'ERROR', 'LOADING', 'COMPLETED']);
    expect(account[3].data?.rewardPoints?.map((r) => r.id)).toEqual([1, 2]);
  });

  it('keeps no later rows when the first page had no row list', async () => {
    const { bloc, account } = blocOver({
      1: page(null, { CurrentPage: 1, TotalPages: 2 }),
      2: page([5], { CurrentPage: 2, TotalPages: 2 }),
    });
    await bloc.fetchRewardPointDetails();
    await bloc.fetchRewardPointDetails();
    await flush();
    expect(account[account.length - 1].data?.rewardPoints).toBeUndefined();
    expect(account[account.length - 1].data?.pagerModel?.currentPage).toBe(2);
  });

  it('asks once while a page is on its way, and nothing after dispose', async () => {
    const { bloc, pages } = blocOver({ 1: page([1], { CurrentPage: 1, TotalPages: 5 }) });
    await Promise.all([bloc.fetchRewardPointDetails(), bloc.fetchRewardPointDetails()]);
    bloc.dispose();
    await bloc.fetchRewardPointDetails();
    expect(pages()).toEqual(['order/customerrewardpoints/1']);
  });
});
