/*
 * Checks that the please-wait dialog follows a stream of busy flags and does not outlast the
 * screen that asked for it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { DialogHost } from '@/appServices/DialogBuilder';
import { usePleaseWait } from '@/appServices/usePleaseWait';

function Busy({ stream }: { stream: Subject<boolean> }) {
  usePleaseWait(stream);
  return null;
}

/**
 * The host stays mounted when `Busy` goes, so a vanished dialog is the hook's doing and not the
 * host's.
 */
function Screen({ stream, shown }: { stream: Subject<boolean>; shown: boolean }) {
  return (
    <>
      <DialogHost />
      {shown && <Busy stream={stream} />}
    </>
  );
}

describe('usePleaseWait', () => {
  it('shows the dialog while busy, and a screen that goes while busy takes it along', () => {
    const busy = new Subject<boolean>();
    const view = render(<Screen stream={busy} shown />);
    const dialog = () => screen.queryByTestId('DialogBuilder-loader');

    act(() => busy.next(true));
    expect(dialog()).toBeTruthy();
    act(() => busy.next(false));
    expect(dialog()).toBeNull();

    act(() => busy.next(true));
    // No `false` is sent here: unmounting alone has to hide the dialog.
    view.rerender(<Screen stream={busy} shown={false} />);
    expect(dialog()).toBeNull();
  });
});
