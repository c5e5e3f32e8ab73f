/*
 * Runs ReturnRequestBloc with its real repository over a fake store, so a call is checked from
 * request path and JSON body to the result on the stream. A callback answers the requests, and
 * tests that look at a stream subscribe before the call and flush before comparing. Loading has to
 * come before submitting, because the load fills the quantity map and puts the placeholders into
 * the form object that is posted back.
 */
import { ReturnRequestBloc } from '@/bloc/ReturnRequestBloc';
import type { ReturnRequestData } from '@/model/returnRequest/ReturnRequestResponse';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { BadRequestException } from '@/networking/AppException';
import { ReturnRequestRepository } from '@/repository/ReturnRequestRepository';
import {
  decoded,
  fakeStore,
  returnFormJson,
  statusTexts,
  type FileAnswer,
  type SentRequest,
} from '@/test/afterSalesFixtures';
import { flush, follow } from '@/test/follow';

function blocOver(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeStore(answer);
  return { bloc: new ReturnRequestBloc(new ReturnRequestRepository(api)), sent };
}

/**
 * Takes the last result published, since LOADING comes before the form. A failed load stops at the
 * status check, before `data!` is read.
 */
async function loadedForm(bloc: ReturnRequestBloc): Promise<ReturnRequestData> {
  const forms: ApiResponse<ReturnRequestData>[] = [];
  bloc.formStream.subscribe((result) => forms.push(result));
  await bloc.fetchReturnRequestFormData(1001);
  await flush();
  const last = forms[forms.length - 1];
  expect(last.status).toBe(Status.COMPLETED);
  return last.data!;
}

/**
 * Finds the first POST. Uploads are recorded as MULTIPART, so those made before the post are not
 * mistaken for it; without a POST the lookup throws.
 */
const postedBody = (sent: SentRequest[]) =>
  JSON.parse(sent.find((r) => r.method === 'POST')!.body as string) as {
    Data: Record<string, unknown> & {
      AvailableReturnReasons: { Name: string; Id: number; CustomProperties: unknown }[];
    };
    FormValues: { Key: string; Value: string }[];
  };

describe('ReturnRequestBloc form', () => {
  const store = (request: SentRequest) => {
    // The GUID is built from the uploaded path, 'blob:2' giving 'g-blob:2', so a test can tell
    // which of two uploads was kept.
    if (request.method === 'MULTIPART')
      return decoded({ Data: { DownloadGuid: `g-${request.body}` } });
    if (request.method === 'POST') return decoded({ Data: { Result: 'Your request was sent.' } });
    return decoded(returnFormJson());
  };

  it('starts both choosers on a placeholder and every count on 0', async () => {
    const { bloc, sent } = blocOver(store);
    const form = await loadedForm(bloc);
    expect(sent).toEqual([{ method: 'GET', path: 'returnrequest/returnrequest/1001' }]);
    // toBe compares identity: the selected option has to be the very object at the head of the
    // list, not an equal copy.
    expect(form.availableReturnReasons?.[0]).toBe(bloc.selectedReason);
    expect(form.availableReturnActions?.[0]).toBe(bloc.selectedAction);
    expect(bloc.selectedReason).toMatchObject({ name: 'returnrequests.returnreason', id: -1 });
    expect(bloc.selectedAction).toMatchObject({ name: 'returnrequests.returnaction', id: -1 });
    expect([form.returnRequestReasonId, form.returnRequestActionId]).toEqual([-1, -1]);
    expect([...bloc.quantityMap]).toEqual([
      [71, 0],
      [72, 0],
    ]);
  });

  it('posts the counts above 0, the chosen ids, both lists with their placeholder, and the file', async () => {
    const { bloc, sent } = blocOver(store);
    const form = await loadedForm(bloc);
    const messages = follow(bloc.messageStream);
    // Item 72 stays on its initial 0, so the filter for counts above 0 leaves it out and one form
    // value remains.
    bloc.quantityMap.set(71, 2);
    form.returnRequestReasonId = 3;
    form.returnRequestActionId = 5;
    await bloc.uploadFile('blob:1', 'first.jpg');
    await bloc.uploadFile('blob:2', 'second.jpg');
    await bloc.submitForm(form);
    await flush();

    const body = postedBody(sent);
    // The post takes its order id from the form's own orderId, not from the id the load was called
    // with, so this also shows that the loaded form carries 1001.
    expect(sent.at(-1)?.path).toBe('returnrequest/returnrequest/1001');
    expect(body.FormValues).toEqual([{ Key: 'quantity71', Value: '2' }]);
    expect(body.Data.ReturnRequestReasonId).toBe(3);
    expect(body.Data.ReturnRequestActionId).toBe(5);
    expect(body.Data.UploadedFileGuid).toBe('g-blob:2');
    // The load put the placeholder into the form's own list, so it is posted back in front of the
    // real reason.
    expect(body.Data.AvailableReturnReasons).toEqual([
      { Name: 'returnrequests.returnreason', Id: -1, CustomProperties: null },
      { Name: 'Wrong size', Id: 3, CustomProperties: null },
    ]);
    expect(messages.at(-1)?.data).toBe('Your request was sent.');
  });

  // No upload ran, so returnRequestBody leaves the GUID as it was loaded; both counts are still 0,
  // so the list of form values is empty.
  it('without an upload sends the GUID the store sent, and no quantities when no item is counted', async () => {
    const { bloc, sent } = blocOver((request) =>
      request.method === 'POST'
        ? decoded({})
        : decoded(returnFormJson({ UploadedFileGuid: 'kept' })),
    );
    const form = await loadedForm(bloc);
    const messages = follow(bloc.messageStream);
    await bloc.submitForm(form);
    await flush();
    expect(postedBody(sent).FormValues).toEqual([]);
    expect(postedBody(sent).Data.UploadedFileGuid).toBe('kept');
    // A post answered without "Data" still completes, with no words to show.
    expect(messages.map((r) => [r.status, r.data])).toEqual([
      [Status.LOADING, undefined],
      [Status.COMPLETED, ''],
    ]);
  });

  it('a repeated load gets new placeholders and sets the counts back to 0', async () => {
    const { bloc } = blocOver(store);
    const forms = follow(bloc.formStream);
    await bloc.fetchReturnRequestFormData(1001);
    const firstReason = bloc.selectedReason;
    bloc.quantityMap.set(72, 1);
    await bloc.fetchReturnRequestFormData(1001);
    await flush();
    expect(bloc.selectedReason).not.toBe(firstReason);
    expect(forms.at(-1)?.data?.availableReturnReasons?.[0]).toBe(bloc.selectedReason);
    // One placeholder plus one real reason: the second load prepends to the newly parsed list, so
    // placeholders do not pile up.
    expect(forms.at(-1)?.data?.availableReturnReasons).toHaveLength(2);
    expect(bloc.quantityMap.get(72)).toBe(0);
  });

  // An empty array is truthy and passes the guard, so the second and third rows fail because of
  // the list they leave out, not the empty one they include.
  it.each([
    ['no "Data"', {}],
    ['no reasons', { Data: { AvailableReturnActions: [] } }],
    ['no actions', { Data: { AvailableReturnReasons: [] } }],
  ])('fails a form with %s', async (_, json) => {
    const { bloc } = blocOver(() => decoded(json));
    const results = statusTexts();
    bloc.formStream.subscribe((r) => results.push(r));
    await bloc.fetchReturnRequestFormData(1001);
    await flush();
    expect(results.texts).toEqual([
      'LOADING',
      'ERROR:The store sent no return form for this order.',
    ]);
  });

  it('loads a form without "Items" and leaves the counts untouched', async () => {
    const { bloc } = blocOver(() => decoded(returnFormJson({ Items: null })));
    await loadedForm(bloc);
    // Loading sets counts item by item and does not clear the map; with no items nothing is set,
    // so this new bloc's map stays empty.
    expect(bloc.quantityMap.size).toBe(0);
  });
});

describe('ReturnRequestBloc upload', () => {
  it.each([
    ['an answer without a GUID', () => decoded({ Data: { DownloadUrl: '/x' } })],
    ['an answer with an empty GUID', () => decoded({ Data: { DownloadGuid: '' } })],
    ['an upload that gets no answer', () => undefined],
    [
      'a refused upload',
      () => {
        throw new BadRequestException('Too large.', 400);
      },
    ],
  ])('keeps the earlier file after %s', async (_, failing) => {
    let answer: () => unknown = () => decoded({ Data: { DownloadGuid: 'g-1' } });
    // The extra arrow reads `answer` at request time; handing over `answer` itself would fix the
    // first one, and the swap below would have no effect.
    const { bloc } = blocOver(() => answer());
    const uploads = statusTexts();
    bloc.fileUploadStream.subscribe((r) => uploads.push(r));
    await bloc.uploadFile('blob:1', 'receipt.pdf');
    answer = failing;
    await bloc.uploadFile('blob:2', 'photo.jpg');
    await flush();
    expect(uploads.texts.slice(0, 3)).toEqual(['LOADING', 'COMPLETED', 'LOADING']);
    expect(uploads.texts[3]).toMatch(/^ERROR:/);
    // GUID and name are assigned together after the GUID check, so a failed upload must leave both
    // on the first file and not pair one file's GUID with the other's name.
    expect([bloc.fileGuid, bloc.selectedFileName]).toEqual(['g-1', 'receipt.pdf']);
  });

  it('names the file part by the picked name', async () => {
    // Wired by hand because the spy needs the api object, which blocOver does not return.
    // jest.spyOn still calls the real method, so the upload is answered and recorded as usual.
    const { api, sent } = fakeStore(() => decoded({ Data: { DownloadGuid: 'g-9' } }));
    const multipart = jest.spyOn(api, 'multipart');
    const bloc = new ReturnRequestBloc(new ReturnRequestRepository(api));
    await bloc.uploadFile('blob:abc', 'receipt.pdf');
    expect(sent[0].path).toBe('returnrequest/uploadfile');
    expect(multipart).toHaveBeenCalledWith('returnrequest/uploadfile', 'blob:abc', 'receipt.pdf');
  });
});

describe('ReturnRequestBloc history and download', () => {
  it('loads the history', async () => {
    const { bloc, sent } = blocOver(() => decoded({ Data: { Items: [{ Id: 4 }] } }));
    const history = follow(bloc.historyStream);
    await bloc.fetchReturnRequestHistory();
    await flush();
    expect(sent).toEqual([{ method: 'GET', path: 'returnrequest/history' }]);
    expect(history.at(-1)?.data?.items?.[0].id).toBe(4);
  });

  it.each<[string, FileAnswer, (r: { file?: unknown; jsonResponse?: unknown }) => void]>([
    ['a file', { file: 'bytes', name: 'photo.jpg' }, (r) => expect(r.file).toBeDefined()],
    [
      'JSON',
      { json: { Data: { DownloadUrl: 'https://files.example/photo.jpg' } } },
      (r) => {
        expect(r.file).toBeUndefined();
        expect(r.jsonResponse).toMatchObject({
          data: { downloadUrl: 'https://files.example/photo.jpg' },
        });
      },
    ],
  ])('downloads an attachment answered with %s', async (_, answer, check) => {
    const { bloc, sent } = blocOver(() => answer);
    const downloads = follow(bloc.fileDownloadStream);
    await bloc.downloadFile('ab/12');
    await flush();
    // The slash in the GUID is sent as %2F, which keeps it within one path segment.
    expect(sent).toEqual([{ method: 'FILE', path: 'download/getfileupload/ab%2F12' }]);
    expect(downloads.map((r) => r.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    check(downloads[1].data!);
  });
});
