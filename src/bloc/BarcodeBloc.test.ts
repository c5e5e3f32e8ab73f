import { BarcodeBloc } from '@/bloc/BarcodeBloc';
import { Status } from '@/networking/ApiResponse';
import { ProductDetailsRepository } from '@/repository/ProductDetailsRepository';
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
    expect(results.map((r) => Status[r.status])).toEqual(['LOADING', outcome.split(' ')[0]]);
    const last = results[1];
    expect(`${Status[last.status]} ${last.data?.name ?? last.message ?? ''}`).toContain(outcome);
  });
});
