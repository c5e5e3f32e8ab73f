/*
 * Checks how a download request moves between the download stream and the agreement stream, and
 * how the product list is published. The bloc runs over a real repository and a fake store whose
 * answer is computed from the request. Both streams are subscribed before the bloc is handed out,
 * so their status texts are complete from the first LOADING on.
 */
import { DownloadableProductBloc } from '@/bloc/DownloadableProductBloc';
import { BadRequestException } from '@/networking/AppException';
import { DownloadableProdRepository } from '@/repository/DownloadableProdRepository';
import { decoded, fakeStore, statusTexts, type SentRequest } from '@/test/afterSalesFixtures';
import { flush } from '@/test/follow';

/**
 * Returns the live text arrays, not copies: results published later still show up in them.
 */
function blocOver(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeStore(answer);
  const bloc = new DownloadableProductBloc(new DownloadableProdRepository(api));
  const downloads = statusTexts();
  const agreements = statusTexts();
  bloc.sampleDownloadStream.subscribe((r) => downloads.push(r));
  bloc.agreementStream.subscribe((r) => agreements.push(r));
  return { bloc, sent, downloads: downloads.texts, agreements: agreements.texts };
}

describe('DownloadableProductBloc', () => {
  it('a first request sends "null"; an agreement answer fetches the agreement for that guid', async () => {
    // The file request is answered with an agreement flag, and the GET that follows it with the
    // agreement text. That answer names g-2 although g-1 was asked for; the expected path keeps
    // g-1, the guid passed to downloadFile.
    const { bloc, sent, downloads, agreements } = blocOver((r) =>
      r.method === 'FILE'
        ? { json: { Data: { HasUserAgreement: true, DownloadUrl: 'https://x.example/f' } } }
        : decoded({ Data: { OrderItemGuid: 'g-2', UserAgreementText: 'Be kind.' } }),
    );
    await bloc.downloadFile('g-1', 'null');
    await flush();
    expect(sent).toEqual([
      { method: 'FILE', path: 'download/getdownload/g-1/null' },
      { method: 'GET', path: 'customer/useragreement/g-1' },
    ]);
    // The download's loading stays its latest result while the agreement is shown.
    expect(downloads).toEqual(['LOADING']);
    expect(agreements).toEqual(['LOADING', 'COMPLETED']);
  });

  it('after agreeing sends "true" and completes with the file', async () => {
    // No agreement flag comes with this answer, so the result is published as completed and no
    // second request follows.
    const { bloc, sent, downloads } = blocOver(() => ({ file: 'PDF', name: 'guide.pdf' }));
    await bloc.downloadFile('g-2', 'true');
    await flush();
    expect(sent).toEqual([{ method: 'FILE', path: 'download/getdownload/g-2/true' }]);
    expect(downloads).toEqual(['LOADING', 'COMPLETED']);
  });

  it('an error list in the JSON answer is an error', async () => {
    // The exception is thrown while the request is answered; the bloc must turn it into an ERROR
    // result instead of rejecting, or the await below would fail the test.
    const { bloc, downloads } = blocOver(() => {
      throw new BadRequestException('Download is not allowed.', 400);
    });
    await bloc.downloadFile('g-1', 'null');
    await flush();
    expect(downloads).toEqual(['LOADING', 'ERROR:Download is not allowed.']);
  });

  it('loads the list', async () => {
    const { bloc, sent } = blocOver(() => decoded({ Data: { Items: [] } }));
    // The list has a stream of its own, which the helper does not subscribe to.
    const list = statusTexts();
    bloc.productStream.subscribe((r) => list.push(r));
    await bloc.fetchDownloadableProducts();
    await flush();
    expect(sent).toEqual([{ method: 'GET', path: 'customer/downloadableproducts' }]);
    expect(list.texts).toEqual(['LOADING', 'COMPLETED']);
  });
});
