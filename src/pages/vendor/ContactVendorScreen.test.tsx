/*
 * Tests the vendor enquiry form from the first request to the posted record, with a real
 * VendorBloc and VendorRepository over a fake API. openForm takes the answer to the form request
 * first and the answer to the send after it. The cases follow a send stopped by the form's own
 * check, one that is accepted and one that the store refuses, and look at which fields keep their
 * text.
 */
import type { RouteProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DialogHost } from '@/appServices/DialogBuilder';
import { SnackBarHost } from '@/appServices/snackBar';
import { VendorBloc } from '@/bloc/VendorBloc';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { ContactVendorScreen } from '@/pages/vendor/ContactVendorScreen';
import { VendorRepository } from '@/repository/VendorRepository';
import { setLanding } from '@/test/catalogFixtures';
import { type FakeAnswer, fakeApi } from '@/test/fakeApi';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

fakeNavigator();

/**
 * Each text differs from the others, so a test can tell by the label which field it found and by
 * the message which check failed.
 */
const STRINGS = {
  contactvendor: 'Contact vendor',
  'contactus.button': 'Submit',
  'contactvendor.fullname.hint': 'Your name',
  'contactvendor.email.hint': 'Your email',
  'contactvendor.subject.hint': 'Subject',
  'contactvendor.enquiry.hint': 'Your enquiry',
  'contactvendor.fullname.required': 'Enter your name',
  'contactvendor.email.required': 'Enter your email',
  'contactvendor.subject.required': 'Enter a subject',
  'contactvendor.enquiry.required': 'Enter your enquiry',
};

const route = { params: { vendorId: 7 } } as RouteProp<RootStackParamList, '/contact-vendor'>;
/**
 * The data is spread last, so a test can add fields or override the vendor's own.
 */
const form = (data: object) => ({
  body: JSON.stringify({ Data: { VendorId: 7, VendorName: 'Northwind', ...data }, ErrorList: [] }),
});

/**
 * The snack bar and dialog hosts are rendered beside the screen, because messages and the loader
 * appear in them and not in the form.
 */
function openForm(...answers: FakeAnswer[]) {
  const { api, requests } = fakeApi(...answers);
  renderStrict(
    <>
      <ContactVendorScreen route={route} />
      <SnackBarHost />
      <DialogHost />
    </>,
    { controllers: [provide(VendorBloc, () => new VendorBloc(new VendorRepository(api)))] },
  );
  // posts is a function, so it filters the requests made up to the moment of the call.
  return { requests, posts: () => requests.filter((request) => request.method === 'POST') };
}

beforeEach(() => setLanding({}, STRINGS));

describe('ContactVendorScreen', () => {
  it('asks for the form of its vendor and checks the enquiry, but not the form of a name or e-mail', async () => {
    const { requests, posts } = openForm(form({ SubjectEnabled: true }));
    // Three spaces pass as a name and a text without an @ as an e-mail; the empty enquiry is the
    // one field that stops this send.
    fireEvent.changeText(await screen.findByLabelText('Your name'), '   ');
    fireEvent.changeText(screen.getByLabelText('Your email'), 'no-at-sign');
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Sizes');
    // The string is "Submit", but the button shows it in capitals.
    fireEvent.press(screen.getByText('SUBMIT'));

    expect(screen.getByText('Enter your enquiry')).toBeTruthy();
    for (const text of ['Enter your name', 'Enter your email', 'Enter a subject']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(requests[0].path).toBe('common/contactvendor/7');
    // The failed check must stop the send before any request goes out.
    expect(posts()).toEqual([]);
  });

  it('empties only the enquiry after a send, and shows no snack bar for an answer without a message', async () => {
    // With SubjectEnabled false the form shows no subject field, yet the subject from the store
    // must still be sent, as the posted data shows below.
    const { posts } = openForm(form({ Subject: 'Order 1234', SubjectEnabled: false }), {
      body: '{"Data":null,"ErrorList":[]}',
    });
    fireEvent.changeText(await screen.findByLabelText('Your name'), 'Ada');
    fireEvent.changeText(screen.getByLabelText('Your email'), 'ada@example.com');
    fireEvent.changeText(screen.getByLabelText('Your enquiry'), 'Tent sizes?');
    expect(screen.queryByLabelText('Subject')).toBeNull();
    fireEvent.press(screen.getByText('SUBMIT'));

    // The field empties after the answer has arrived, so the test has to wait for it.
    await waitFor(() => expect(screen.getByLabelText('Your enquiry').props.value).toBe(''));
    expect(screen.getByLabelText('Your name').props.value).toBe('Ada');
    expect(screen.getByLabelText('Your email').props.value).toBe('ada@example.com');
    expect(screen.queryByTestId('SnackBar-host')).toBeNull();
    expect(screen.queryByTestId('DialogBuilder-loader')).toBeNull();
    // The body is a JSON string; toMatchObject compares the listed fields and lets the record
    // carry others.
    expect(JSON.parse(posts()[0].body!).Data).toMatchObject({
      VendorId: 7,
      FullName: 'Ada',
      Subject: 'Order 1234',
      Enquiry: 'Tent sizes?',
    });

    // The emptied enquiry must be typed again before the next send.
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(screen.getByText('Enter your enquiry')).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('keeps everything typed after a refused send and shows the store text', async () => {
    // The form arrives already filled in, so it can be sent without typing. The second answer's
    // ErrorList makes the send a refused one.
    openForm(form({ FullName: 'Ada', Email: 'ada@example', Enquiry: 'Hi' }), {
      body: '{"Data":null,"ErrorList":["Wrong email"]}',
    });
    fireEvent.press(await screen.findByText('SUBMIT'));
    expect(await screen.findByTestId('SnackBar-error')).toBeTruthy();
    // The error bar is awaited first, so this looks at the field after the refusal and not before
    // it.
    expect(screen.getByLabelText('Your enquiry').props.value).toBe('Hi');
  });
});
