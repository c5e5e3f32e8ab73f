/*
 * Drives the contact-us bloc through a real repository over a faked api, so the tests see request
 * bodies as well as published results. Answers are queued per test, and the recorded requests come
 * back beside the bloc. Streams are followed before the first call, and a flush after it lets the
 * results reach the listener. Index 0 of a followed stream is the loading result and index 1 the
 * outcome.
 */
import { ContactUsBloc } from '@/bloc/ContactUsBloc';
import { ContactUsData } from '@/model/contactUs/ContactUsResponse';
import { Status } from '@/networking/ApiResponse';
import { ContactUsRepository } from '@/repository/ContactUsRepository';
import { setLanding } from '@/test/catalogFixtures';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { flush, follow } from '@/test/follow';

/**
 * Answers are handed to the fake api in the order the test's requests will use them.
 */
function blocAnswering(...answers: FakeAnswer[]) {
  const { api, requests } = fakeApi(...answers);
  return { bloc: new ContactUsBloc(new ContactUsRepository(api)), requests };
}

beforeEach(() => setLanding());

describe('ContactUsBloc', () => {
  it('sends the form it loaded with the edits in place, as the Data of an empty envelope', async () => {
    const { bloc, requests } = blocAnswering(
      {
        body:
          '{"Data":{"Email":"ada@example.com","Subject":"From the app","Enquiry":null,' +
          '"FullName":"Ada","SuccessfullySent":false,"Result":"kept","DisplayCaptcha":false},' +
          '"ErrorList":[]}',
      },
      { body: '{"Data":null,"Message":"<b>Thank you</b>","ErrorList":[]}' },
    );
    const forms = follow(bloc.formStream);
    const sends = follow(bloc.loaderStream);
    await bloc.fetchFormData();
    await flush();
    const form = forms[1].data!;
    // The loaded object itself is edited, so fields nobody touched, such as "Result":"kept", must
    // travel back unchanged. The email is deliberately no address: it is sent as typed.
    Object.assign(form, { email: 'ada at home', enquiry: 'Gift wrap?' });
    await bloc.postEnquiry(form);
    await flush();

    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET common/contactus',
      'POST common/contactus',
    ]);
    // Keys the loaded answer lacked, "SubjectEnabled" and "CustomProperties", go out as null
    // rather than being left out, and key order matters because the text is compared.
    expect(requests[1].body).toBe(
      '{"Data":{"Email":"ada at home","Subject":"From the app","SubjectEnabled":null,' +
        '"Enquiry":"Gift wrap?","FullName":"Ada","SuccessfullySent":false,"Result":"kept",' +
        '"DisplayCaptcha":false,"CustomProperties":null},"Message":null,"ErrorList":null}',
    );
    expect(sends[1]).toMatchObject({ status: Status.COMPLETED, data: '<b>Thank you</b>' });
  });

  // A missing "Data" is a completed result without a form, while one of the wrong type fails the
  // decoding.
  it.each([
    ['no Data', '{"ErrorList":[]}', Status.COMPLETED, undefined],
    ['a Data that is no object', '{"Data":"form"}', Status.ERROR, undefined],
  ])('publishes a form answer with %s', async (_, body, status, data) => {
    const { bloc } = blocAnswering({ body });
    const forms = follow(bloc.formStream);
    await bloc.fetchFormData();
    await flush();
    expect(forms[1]).toMatchObject({ status, data });
  });

  it('publishes a refused send with the store text, and nothing once disposed', async () => {
    const { bloc, requests } = blocAnswering({
      status: 400,
      body: '{"ErrorList":["Wrong email"]}',
    });
    const sends = follow(bloc.loaderStream);
    await bloc.postEnquiry(new ContactUsData());
    await flush();
    expect(sends[1]).toMatchObject({ status: Status.ERROR, message: ' Wrong email' });

    bloc.dispose();
    await bloc.fetchFormData();
    await bloc.postEnquiry(new ContactUsData());
    // The one request is the refused send from before the dispose; neither later call adds to it.
    expect(requests).toHaveLength(1);
  });
});
