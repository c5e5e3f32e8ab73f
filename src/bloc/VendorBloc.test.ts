/*
 * Drives the vendor bloc over scripted answers and checks the three streams it offers: the vendor
 * list, the contact form and the outcome of a send. The form is followed on its whole way, from
 * the received JSON through edits on the decoded object to the exact text posted back. Failures
 * and disposal are covered as well.
 */
import { VendorBloc } from '@/bloc/VendorBloc';
import { ContactVendorData } from '@/model/vendor/ContactVendorResponse';
import { Status } from '@/networking/ApiResponse';
import { VendorRepository } from '@/repository/VendorRepository';
import { setLanding } from '@/test/catalogFixtures';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { flush, follow } from '@/test/follow';

/**
 * Kept as raw text because a literal object could not hold 2.50: JSON.stringify would write it as
 * 2.5, and the test could no longer tell whether the number came back as received.
 */
const FORM =
  '{"Data":{"VendorId":7,"VendorName":"Northwind","Email":"ada@example.com","Subject":"Order 1234",' +
  '"SubjectEnabled":false,"Enquiry":null,"FullName":null,"SuccessfullySent":false,' +
  '"Result":{"Kept":[1,2.50]},"DisplayCaptcha":true,"CustomProperties":{}},' +
  '"Message":null,"ErrorList":[]}';

/**
 * Answers are used up in call order, so a test lists one per request it expects; `requests` shows
 * what was sent.
 */
function blocAnswering(...answers: FakeAnswer[]) {
  const { api, requests } = fakeApi(...answers);
  return { bloc: new VendorBloc(new VendorRepository(api)), requests };
}

// This text comes back as the message of the loading state, which the vendor list test reads from
// `seen[0]`.
beforeEach(() => setLanding({}, { 'zentaro.webapi.common.pleasewait': 'Please wait' }));

describe('VendorBloc', () => {
  it('loads the vendor list, and publishes a failure with its text', async () => {
    // The first load gets the list and the second the bare string 'offline', which stands for a
    // failed connection rather than a body.
    const { bloc, requests } = blocAnswering(
      { body: '{"Data":[{"Name":"Northwind","Id":2}],"ErrorList":[]}' },
      'offline',
    );
    const seen = follow(bloc.vendorListStream);
    await bloc.fetchAllVendors();
    await bloc.fetchAllVendors();
    await flush();
    expect(requests.map((r) => r.path)).toEqual(['catalog/vendor/all', 'catalog/vendor/all']);
    expect(seen.map((r) => r.status)).toEqual([
      Status.LOADING,
      Status.COMPLETED,
      Status.LOADING,
      Status.ERROR,
    ]);
    expect(seen[0].message).toBe('Please wait');
    expect(seen[1].data?.map((vendor) => vendor.name)).toEqual(['Northwind']);
    expect(seen[3].message).toBe('Error During Communication: No Internet connection');
  });

  it('asks for the form of vendor 7 and sends it back with the edits, every other value as received', async () => {
    const { bloc, requests } = blocAnswering(
      { body: FORM },
      { body: '{"Data":null,"Message":"Sent to Northwind","ErrorList":[]}' },
    );
    const forms = follow(bloc.formStream);
    const sends = follow(bloc.loaderStream);
    await bloc.fetchFormData(7);
    await flush();
    const form = forms[1].data!;
    // The edits go onto the received object itself, so the fields left alone travel back with it.
    // The address without an at sign shows that the bloc posts what was typed without checking it.
    Object.assign(form, { fullName: 'Ada', email: 'no-at-sign', enquiry: 'Tent sizes?' });
    await bloc.postEnquiry(form);
    await flush();

    expect(requests[0]).toMatchObject({ path: 'common/contactvendor/7', method: 'GET' });
    expect(requests[1]).toMatchObject({ path: 'common/contactvendor', method: 'POST' });
    // Compared as text, not parsed, so key order and the spelling 2.50 count too. Two parts differ
    // from the received body without an edit: the empty CustomProperties goes out with its nine
    // known keys as null, and ErrorList is null because the form is wrapped in a new envelope that
    // holds only the data.
    expect(requests[1].body).toBe(
      '{"Data":{"VendorId":7,"VendorName":"Northwind","Email":"no-at-sign","Subject":"Order 1234",' +
        '"SubjectEnabled":false,"Enquiry":"Tent sizes?","FullName":"Ada","SuccessfullySent":false,' +
        '"Result":{"Kept":[1,2.50]},"DisplayCaptcha":true,"CustomProperties":{"AddressModel":null,' +
        '"ProductMinMaxModel":null,"DisplayOrder":null,"AuthenticationScheme":null,"RewardPoints":null,' +
        '"AccessToken":null,"IdToken":null,"ExternalIdentifier":null,"ExternalDisplayIdentifier":null}},' +
        '"Message":null,"ErrorList":null}',
    );
    expect(sends.map((r) => [r.status, r.data])).toEqual([
      [Status.LOADING, undefined],
      [Status.COMPLETED, 'Sent to Northwind'],
    ]);
  });

  it.each([
    ['an answer without a message', { body: '{"ErrorList":[]}' }, Status.COMPLETED, ''],
    [
      'an answer with errors',
      { body: '{"Data":null,"ErrorList":["Wrong email"]}' },
      Status.ERROR,
      ' Wrong email',
    ],
  ])('publishes the outcome of a send for %s', async (_, answer, status, text) => {
    const { bloc } = blocAnswering(answer);
    const sends = follow(bloc.loaderStream);
    await bloc.postEnquiry(new ContactVendorData({ vendorId: 7 }));
    await flush();
    expect(sends[1].status).toBe(status);
    // A failure carries its text in `message`, a success in `data`; an answer without a message
    // gives an empty string there, not undefined.
    expect(status === Status.ERROR ? sends[1].message : sends[1].data).toBe(text);
  });

  it('asks for nothing once disposed', async () => {
    const { bloc, requests } = blocAnswering({ body: FORM });
    bloc.dispose();
    await bloc.fetchAllVendors();
    await bloc.fetchFormData(7);
    expect(requests).toEqual([]);
  });
});
