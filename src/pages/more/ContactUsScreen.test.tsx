/*
 * Exercises the contact page from the typed fields down to the request body, with the real
 * controller and repository over a fake API. Answers are given in the order the requests are made:
 * the first goes to the GET that loads the form, the next to the send. The snack bar and dialog
 * hosts are rendered beside the page because messages and the loader appear there and not in the
 * page itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DialogHost } from '@/appServices/DialogBuilder';
import { SnackBarHost } from '@/appServices/snackBar';
import { ContactUsBloc } from '@/bloc/ContactUsBloc';
import { ContactUsScreen } from '@/pages/more/ContactUsScreen';
import { ContactUsRepository } from '@/repository/ContactUsRepository';
import { setLanding } from '@/test/catalogFixtures';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

fakeNavigator();

const STRINGS = {
  contactus: 'Contact us',
  'contactus.button': 'Submit',
  'contactus.fullname.hint': 'Your name',
  'contactus.email.hint': 'Your email',
  'contactus.subject.hint': 'Subject',
  'contactus.enquiry.hint': 'Your enquiry',
  'contactus.fullname.required': 'Enter your name',
  'contactus.enquiry.required': 'Enter your enquiry',
  'contactvendor.email.required': 'Enter your email',
};

/**
 * Wraps form fields in the server's envelope; the empty `ErrorList` makes it a successful answer.
 */
const form = (data: object) => ({ body: JSON.stringify({ Data: data, ErrorList: [] }) });

function openContactUs(...answers: FakeAnswer[]) {
  const { api, requests } = fakeApi(...answers);
  renderStrict(
    <>
      <ContactUsScreen />
      <SnackBarHost />
      <DialogHost />
    </>,
    {
      controllers: [provide(ContactUsBloc, () => new ContactUsBloc(new ContactUsRepository(api)))],
    },
  );
  // `posts` filters at the time of the call, so it also sees requests sent after the page was
  // opened.
  return { requests, posts: () => requests.filter((request) => request.method === 'POST') };
}

beforeEach(() => setLanding({}, STRINGS));

describe('ContactUsScreen', () => {
  it('checks every field only on send, with the texts of each field, and sends nothing', async () => {
    const { posts } = openContactUs(form({ SubjectEnabled: true }));
    expect(await screen.findByLabelText('Your email')).toBeTruthy();
    // The empty field shows no message yet, as nothing has been sent.
    expect(screen.queryByText('Enter your email')).toBeNull();
    // The string is "Submit", but the button shows it in capitals, so the tests look for "SUBMIT".
    fireEvent.press(screen.getByText('SUBMIT'));

    for (const text of ['Enter your name', 'Enter your email', 'Enter your enquiry']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An empty subject shows the subject's own label under it.
    expect(screen.getAllByText('Subject')).toHaveLength(2);
    expect(posts()).toEqual([]);
  });

  it('has no subject field without "SubjectEnabled", sends the subject received and any e-mail text', async () => {
    const { posts } = openContactUs(form({ Subject: 'From the app', FullName: 'Ada' }), {
      body: '{"Data":null,"Message":"<p>Thank <b>you</b></p>","ErrorList":[]}',
    });
    // "ada at home" is no valid address, yet it is sent: the page asks only that the field is not
    // empty.
    fireEvent.changeText(await screen.findByLabelText('Your email'), 'ada at home');
    fireEvent.changeText(screen.getByLabelText('Your enquiry'), 'Gift wrap?');
    expect(screen.queryByLabelText('Subject')).toBeNull();
    fireEvent.press(screen.getByText('SUBMIT'));

    // The answer's message is HTML, `<p>Thank <b>you</b></p>`, and is shown as plain text.
    expect(await screen.findByText('Thank you')).toBeTruthy();
    // The name and subject were never typed here; they come from the loaded form and must go back
    // with the edits.
    expect(JSON.parse(posts()[0].body!).Data).toMatchObject({
      FullName: 'Ada',
      Email: 'ada at home',
      Subject: 'From the app',
      Enquiry: 'Gift wrap?',
    });
    // The form stays as typed.
    expect(screen.getByLabelText('Your enquiry').props.value).toBe('Gift wrap?');
    // The loader may close after the message appears, so the test waits for it to go before
    // ending.
    await waitFor(() => expect(screen.queryByTestId('DialogBuilder-loader')).toBeNull());
  });

  it('shows a refused send in an error snack bar and keeps the form for another try', async () => {
    const { posts } = openContactUs(form({ FullName: 'Ada', Email: 'ada@', Enquiry: 'Hello' }), {
      body: '{"Data":null,"ErrorList":["Wrong email"]}',
    });
    fireEvent.press(await screen.findByText('SUBMIT'));
    expect(await screen.findByTestId('SnackBar-error')).toBeTruthy();
    expect(screen.getByTestId('SnackBar-message').props.children).toBe('Wrong email');
    fireEvent.press(screen.getByText('SUBMIT'));
    // The second press must produce another POST with nothing retyped, which shows that the
    // refusal left both the fields and the button usable.
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('shows the failed form with a retry that asks again', async () => {
    const { requests } = openContactUs('offline', form({}));
    fireEvent.press(await screen.findByTestId('Error-retry'));
    expect(await screen.findByLabelText('Your name')).toBeTruthy();
    // Two GETs to the same path: the failed load and the one made by Retry.
    expect(requests.map((request) => request.path)).toEqual([
      'common/contactus',
      'common/contactus',
    ]);
  });
});
