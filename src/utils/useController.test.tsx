import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderStrict } from '@/test/renderStrict';
import { provide, useController, useControllerFactory } from '@/utils/useController';

const made: Counter[] = [];

class Counter {
  readonly id = made.push(this);
  starts = 0;
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

function Screen({ onStart }: { onStart?: (counter: Counter) => void }) {
  const [load, setLoad] = useState(0);
  const counter = useController(
    Counter,
    (started) => {
      started.starts += 1;
      onStart?.(started);
    },
    [load],
  );
  return (
    <Pressable onPress={() => setLoad((n) => n + 1)} testID="renew">
      <Text>{counter ? `counter ${counter.id}` : 'none yet'}</Text>
    </Pressable>
  );
}

const settle = () => act(async () => {});

beforeEach(() => {
  made.length = 0;
});

describe('useController', () => {
  it('keeps one live controller under StrictMode, started once, and disposes it on unmount', async () => {
    const view = renderStrict(<Screen />);
    await settle();
    // The trial mount's controller is disposed without having started.
    const [trial, live] = made;
    expect([trial.disposed, trial.starts]).toEqual([true, 0]);
    expect([live.disposed, live.starts]).toEqual([false, 1]);
    expect(screen.getByText(`counter ${live.id}`)).toBeOnTheScreen();

    view.unmount();
    expect(live.disposed).toBe(true);
  });

  it('builds, starts and shows a new controller when its dependencies change, disposing the old', async () => {
    renderStrict(<Screen />);
    await settle();
    const first = made.find((counter) => !counter.disposed)!;
    fireEvent.press(screen.getByTestId('renew'));
    await settle();
    const second = made[made.length - 1];
    expect(first.disposed).toBe(true);
    expect([second.disposed, second.starts]).toEqual([false, 1]);
    expect(screen.getByText(`counter ${second.id}`)).toBeOnTheScreen();
  });

  it('builds the kind with the factory a test provides', async () => {
    const provided = new Counter();
    const onStart = jest.fn();
    renderStrict(<Screen onStart={onStart} />, {
      controllers: [provide(Counter, () => provided)],
    });
    await settle();
    expect(screen.getByText(`counter ${provided.id}`)).toBeOnTheScreen();
    expect(onStart).toHaveBeenCalledWith(provided);
  });
});

describe('useControllerFactory', () => {
  function Maker({ onMade }: { onMade: (counter: Counter) => void }) {
    const create = useControllerFactory(Counter);
    return <Pressable onPress={() => onMade(create())} testID="make" />;
  }

  it('makes a new controller per call, from the provided factory when there is one', () => {
    const onMade = jest.fn();
    const view = renderStrict(<Maker onMade={onMade} />);
    fireEvent.press(screen.getByTestId('make'));
    fireEvent.press(screen.getByTestId('make'));
    expect(onMade.mock.calls[0][0]).toBeInstanceOf(Counter);
    expect(onMade.mock.calls[0][0]).not.toBe(onMade.mock.calls[1][0]);
    view.unmount();

    const provided = new Counter();
    renderStrict(<Maker onMade={onMade} />, { controllers: [provide(Counter, () => provided)] });
    fireEvent.press(screen.getByTestId('make'));
    expect(onMade).toHaveBeenLastCalledWith(provided);
  });
});
