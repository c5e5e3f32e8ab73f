/*
 * Checks how a scanned code turns into stream results, first for single lookups with canned store
 * answers and then for lookups that overlap. The overlapping case settles the requests by hand, so
 * the order of the answers is fixed by the code and not by timing. Results are reduced to a status
 * name with a product name or message, which keeps the expectations readable.
 */
import { BarcodeBloc } from '@/bloc/BarcodeBloc';
import { ProductDetails, ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import { Status } from '@/networking/ApiResponse';
import { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
import { deferred } from '@/test/deferred';
import { fakeApi, type FakeAnswer } from '@/test/fakeApi';
import { flush, follow } from '@/test/follow';

describe('BarcodeBloc', () => {
  it.each<[string, FakeAnswer, string]>([
    ['a found product', { body: '{"Data":{"Name":"Silk Scarf","Id":12}}' }, 'COMPLETED Silk Scarf'],
    [
      'an answer without a product',
      { body: '{"Data":null}' },
      'ERROR No product was found for this code.',
    ],
    ['a malformed product', { body: '{"Data":{"Id":"12"}}' }, 'ERROR'],
    ['no connection', 'offline', 'ERROR Error During Communication: No Internet connection'],
  ])('publishes loading, then the outcome of %s', async (_, answer, outcome) => {
    const { api } = fakeApi(answer);
    const bloc = new BarcodeBloc(new ProductDetailsRepository(api));
    const results = follow(bloc.prodDetailsStream);
    await bloc.fetchProductByBarcode('4006381333931');
    await flush();
    // The first word of the outcome names the expected status, so "COMPLETED Silk Scarf" asks for
    // LOADING and then COMPLETED.
    expect(results.map((r) => Status[r.status])).toEqual(['LOADING', outcome.split(' ')[0]]);
    const last = results[1];
    // The malformed row gives only "ERROR", which leaves its message text open.
    expect(`${Status[last.status]} ${last.data?.name ?? last.message ?? ''}`).toContain(outcome);
  });
});

const found = (name: string) => new ProductDetailsResponse({ data: new ProductDetails({ name }) });

describe('BarcodeBloc, lookups that overlap', () => {
  it('publishes only the latest lookup: an older answer that comes later is dropped', async () => {
    const answers = new Map(
      ['111', '222'].map((code) => [code, deferred<ProductDetailsResponse>()]),
    );
    // The cast is needed because the object has just the one method these lookups call.
    const repository = {
      fetchProductByBarcode: (code: string) => answers.get(code)!.promise,
    } as unknown as ProductDetailsRepository;
    const bloc = new BarcodeBloc(repository);
    const results = follow(bloc.prodDetailsStream);
    // Neither lookup is awaited yet, so both are open together, numbered 1 and 2 by the bloc.
    const first = bloc.fetchProductByBarcode('111');
    const second = bloc.fetchProductByBarcode('222');
    answers.get('222')!.resolve(found('Second'));
    await second;
    // By now the latest number is 2, so the answer to lookup 1 must leave no trace in the results.
    answers.get('111')!.resolve(found('First'));
    await first;
    // A scan that fails after a lookup began also outdates it.
    const third = bloc.fetchProductByBarcode('111');
    // The promise for this code is already resolved, but its continuation waits for the running
    // code to finish. The failure raises the number from 3 to 4 first, so the product is dropped.
    bloc.showScanFailure('The camera is busy.');
    await third;
    await flush();
    expect(results.map((r) => `${Status[r.status]} ${r.data?.name ?? r.message ?? ''}`)).toEqual([
      expect.stringMatching(/^LOADING/),
      expect.stringMatching(/^LOADING/),
      'COMPLETED Second',
      expect.stringMatching(/^LOADING/),
      'ERROR The camera is busy.',
    ]);
  });
});
