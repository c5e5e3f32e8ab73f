/*
 * Checks through rendered text that useStream holds nothing at first, follows the newest value and
 * forgets it when the stream is swapped. Values are pushed inside act, so the state updates are
 * rendered before the screen is queried.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStrict } from '@/test/renderStrict';
import { StreamController } from '@/utils/StreamController';
import { useStream } from '@/utils/useStream';

function Latest({ controller }: { controller: StreamController<string> }) {
  const value = useStream(controller.stream);
  return <Text>{value ?? 'nothing yet'}</Text>;
}

describe('useStream', () => {
  it('shows nothing until a value comes, then always the latest one', async () => {
    const controller = StreamController.single<string>();
    renderStrict(<Latest controller={controller} />);
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();

    // Both values arrive within one act, so the assertion sees only the state after the second.
    await act(async () => {
      controller.add('loading');
      controller.add('done');
    });
    expect(screen.getByText('done')).toBeOnTheScreen();
  });

  it('starts afresh when given another stream and leaves the old one', async () => {
    const first = StreamController.single<string>();
    const second = StreamController.single<string>();
    const view = renderStrict(<Latest controller={first} />);
    await act(async () => first.add('from first'));

    // The stored value is still tagged with the first stream, so the hook's identity comparison
    // hides 'from first' without waiting for a new value.
    view.rerender(<Latest controller={second} />);
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
    await act(async () => first.add('late'));
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
    await act(async () => second.add('from second'));
    expect(screen.getByText('from second')).toBeOnTheScreen();
  });
});
