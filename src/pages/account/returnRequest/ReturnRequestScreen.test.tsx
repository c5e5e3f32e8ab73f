/*
 * Drives the return form from loading to closing, over a fake store that records what is sent. The
 * real bloc and repository sit in between, and the snack bar host is rendered beside the screen
 * because several results are visible only there. Tests pick the store's answer by request method:
 * a POST submits the form, a MULTIPART uploads a file, and the rest load the form. The file
 * chooser is replaced per test and put back afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SnackBarHost } from '@/appServices/snackBar';
import { ReturnRequestBloc } from '@/bloc/ReturnRequestBloc';
import { ReturnRequestScreen } from '@/pages/account/returnRequest/ReturnRequestScreen';
import { setBrowserFileChooser, type PickedFile } from '@/platform/filePicker.web';
import { ReturnRequestRepository } from '@/repository/ReturnRequestRepository';
import { decoded, fakeStore, returnFormJson, type SentRequest } from '@/test/afterSalesFixtures';
import { setLanding } from '@/test/catalogFixtures';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';
import { provide } from '@/utils/useController';

const navigation = fakeNavigator();

/**
 * Only the order id is given; the cast stands in for the route's other fields, which the screen
 * does not read.
 */
const route = { params: { orderId: 1001 } } as never;

function renderForm(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeStore(answer);
  renderStrict(
    <>
      <ReturnRequestScreen route={route} />
      <SnackBarHost />
    </>,
    {
      controllers: [
        provide(ReturnRequestBloc, () => new ReturnRequestBloc(new ReturnRequestRepository(api))),
      ],
    },
  );
  // A function rather than a list, so the filter runs when a test asks and includes requests sent
  // since the render.
  const posts = () => sent.filter((r) => r.method === 'POST');
  return { sent, posts };
}

/**
 * Opens a dropdown by its test id and then waits for the choice's text, because the choices may
 * not be on screen right after the press.
 */
const choose = async (chooser: string, name: string) => {
  fireEvent.press(screen.getByTestId(`ReturnRequestScreen-${chooser}`));
  fireEvent.press(await screen.findByText(name));
};

// The three texts given here are the ones the assertions look for, so a validation error can be
// told apart by its wording.
beforeEach(() => {
  navigation.popWithResult.mockClear();
  setLanding(
    {},
    {
      'returnrequests.returnreason': 'Return reason',
      'returnrequests.returnaction': 'Return action',
      'zentaro.webapi.common.done': 'Done',
    },
  );
});
// Called without a chooser, so one set by a test does not carry over into the next.
afterEach(() => setBrowserFileChooser());

describe('ReturnRequestScreen', () => {
  it('refuses a form still on its placeholders and sends nothing', async () => {
    const { posts } = renderForm(() => decoded(returnFormJson()));
    // Finding the button waits for the form to load. Nothing has been chosen yet, so both
    // dropdowns still hold their placeholders.
    fireEvent.press(await screen.findByTestId('ReturnRequestScreen-submit'));
    expect(await screen.findByTestId('ReturnRequestScreen-reason-error')).toHaveTextContent(
      'Return reason',
    );
    expect(screen.getByTestId('ReturnRequestScreen-action-error')).toHaveTextContent(
      'Return action',
    );
    expect(posts()).toEqual([]);
  });

  it('counts within 0 and the ordered quantity, keeps typed comments and posts the choices', async () => {
    const { posts } = renderForm((r) =>
      r.method === 'POST' ? decoded({ Data: { Result: '' } }) : decoded(returnFormJson()),
    );
    // Typed before the counts change, so the later check proves that drawing new counts does not
    // reset the text.
    fireEvent.changeText(await screen.findByTestId('ReturnRequestScreen-comments'), 'Too small');
    const count = screen.getByTestId('ReturnRequestScreen-count-71');
    // At 0 the minus button must do nothing, rather than go to -1.
    fireEvent.press(screen.getByTestId('ReturnRequestScreen-minus-71'));
    expect(count).toHaveTextContent('0');
    // Three presses against an expected count of 2: the third meets the ordered quantity and is
    // refused.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('ReturnRequestScreen-plus-71'));
    expect(count).toHaveTextContent('2');
    expect(screen.getByTestId('ReturnRequestScreen-comments')).toHaveDisplayValue('Too small');

    await choose('reason', 'Wrong size');
    await choose('action', 'Refund');
    fireEvent.press(screen.getByTestId('ReturnRequestScreen-submit'));
    await waitFor(() => expect(navigation.popWithResult).toHaveBeenCalledWith(true));
    const body = JSON.parse(posts()[0].body!) as {
      Data: Record<string, unknown>;
      FormValues: unknown[];
    };
    expect(body.Data).toMatchObject({
      ReturnRequestReasonId: 3,
      ReturnRequestActionId: 5,
      Comments: 'Too small',
    });
    // Counts travel as form values, not inside Data: the key joins "quantity" and the item id, and
    // the value is a string.
    expect(body.FormValues).toEqual([{ Key: 'quantity71', Value: '2' }]);
    // An empty result closes the form without a snack bar.
    expect(screen.queryByTestId('SnackBar-info')).toBeNull();
  });

  it('shows the file that will be sent: a failed upload leaves the earlier one', async () => {
    // Read at the moment the store answers. Setting it to undefined later makes the second upload
    // come back without a guid, which the form must treat as failed.
    let guid: string | undefined = 'g-1';
    renderForm((r) =>
      r.method === 'MULTIPART'
        ? decoded({ Data: { DownloadGuid: guid } })
        : decoded(returnFormJson()),
    );
    let picked: PickedFile | undefined = { name: 'receipt.pdf', path: 'blob:1' };
    setBrowserFileChooser(async () => picked);
    fireEvent.press(await screen.findByTestId('ReturnRequestScreen-upload'));
    expect(await screen.findByTestId('ReturnRequestScreen-fileName')).toHaveTextContent(
      'receipt.pdf',
    );
    expect(await screen.findByTestId('SnackBar-info')).toHaveTextContent('Done');

    guid = undefined;
    picked = { name: 'photo.jpg', path: 'blob:2' };
    fireEvent.press(screen.getByTestId('ReturnRequestScreen-upload'));
    expect(await screen.findByTestId('SnackBar-error')).toBeOnTheScreen();
    expect(screen.getByTestId('ReturnRequestScreen-fileName')).toHaveTextContent('receipt.pdf');

    // An undefined file is a chooser closed without a choice; the name already shown must stay.
    picked = undefined;
    fireEvent.press(screen.getByTestId('ReturnRequestScreen-upload'));
    expect(screen.getByTestId('ReturnRequestScreen-fileName')).toHaveTextContent('receipt.pdf');
  });

  it('shows and sends the safe name of a file picked with folder parts and direction marks', async () => {
    const { sent } = renderForm((r) =>
      r.method === 'MULTIPART'
        ? decoded({ Data: { DownloadGuid: 'g-1' } })
        : decoded(returnFormJson()),
    );
    // The name carries folder parts, a right-to-left override and a control character. With the
    // override in place, "fdp.exe" would be displayed as "exe.pdf", hiding its real ending.
    setBrowserFileChooser(async () => ({ name: '../../\u202Efdp.exe\u0007', path: 'blob:1' }));
    fireEvent.press(await screen.findByTestId('ReturnRequestScreen-upload'));
    expect(await screen.findByTestId('ReturnRequestScreen-fileName')).toHaveTextContent(
      /^fdp\.exe$/,
    );
    // The sent name is checked as well as the shown one, since the two must agree.
    expect(sent.find((r) => r.method === 'MULTIPART')?.fileName).toBe('fdp.exe');
  });

  it('refuses a file larger than the app uploads with a message, sending nothing', async () => {
    const { sent } = renderForm(() => decoded(returnFormJson()));
    // 21 * 1024 * 1024 is 22020096 bytes, one step of 1024 * 1024 above the 20 MB that the message
    // names.
    setBrowserFileChooser(async () => ({
      name: 'film.mp4',
      path: 'blob:1',
      size: 21 * 1024 * 1024,
    }));
    fireEvent.press(await screen.findByTestId('ReturnRequestScreen-upload'));
    expect(await screen.findByTestId('SnackBar-error')).toHaveTextContent(
      /^The file is larger than 20 MB\./,
    );
    expect(sent.filter((r) => r.method === 'MULTIPART')).toEqual([]);
  });

  it('has no upload row when the store takes no files', async () => {
    renderForm(() => decoded(returnFormJson({ AllowFiles: false, Items: null })));
    // Waiting for the submit button first proves that the form is drawn; without it the two
    // absence checks would also pass on a screen still loading.
    expect(await screen.findByTestId('ReturnRequestScreen-submit')).toBeOnTheScreen();
    expect(screen.queryByTestId('ReturnRequestScreen-upload')).toBeNull();
    expect(screen.queryByTestId(/ReturnRequestScreen-item-/)).toBeNull();
  });
});
