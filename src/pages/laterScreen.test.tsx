/*
 * Tests screens and tab pages whose code arrives late: what stands in for them meanwhile, how a
 * failed load is asked for again, and the preload in idle time. Each test hands `later` or
 * `laterTabPage` a mocked load, so it decides when the code arrives or fails and can count the
 * calls. The module keeps one list of loads and one preload flag for the whole file, so just the
 * last test may start the preload.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { later, laterTabPage, preloadLaterScreens } from '@/pages/laterScreen';
import { deferred } from '@/test/deferred';
import { fakeNavigator } from '@/test/fakeNavigator';
import { flush } from '@/test/follow';
import { renderStrict } from '@/test/renderStrict';

const navigation = fakeNavigator();
/**
 * The view shows this text whatever the load failed with; the tests reject with "bundle lost".
 */
const NO_CONNECTION = 'Error During Communication: No Internet connection';

/**
 * Draws its prop, so finding the text also proves that props reach the loaded component.
 */
function Named({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

describe('later', () => {
  it('draws a screen on the update its code arrives with, and in its first pass once loaded', async () => {
    // Held open by the test, so the state before the code arrives can be checked first.
    const code = deferred<ComponentType<any>>();
    const load = jest.fn(() => code.promise);
    const Later = later(load);

    const first = renderStrict(<Later name="first open" />);
    expect(first.queryByText('first open')).toBeNull();
    await act(async () => code.resolve(Named));
    expect(first.getByText('first open')).toBeTruthy();
    first.unmount();

    // Drawn in the very pass that mounts it: nothing to wait for.
    const second = renderStrict(<Later name="second open" />);
    // Nothing is awaited between the render and this query, so a screen that drew a loading view
    // first would fail here.
    expect(second.getByText('second open')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the way back while its code comes and when it does not arrive, and Retry asks again', async () => {
    const lost = deferred<ComponentType<any>>();
    // The first call gets the promise that the test rejects later, the second the component.
    const load = jest
      .fn<Promise<ComponentType<any>>, []>()
      .mockReturnValueOnce(lost.promise)
      .mockResolvedValueOnce(Named);
    const Later = later(load);

    const page = renderStrict(<Later name="second try" />);
    expect(page.getByTestId('Loading-linear')).toBeTruthy();
    fireEvent.press(page.getByTestId('LaterScreen-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);

    await act(async () => lost.reject(new Error('bundle lost')));
    expect(page.getByText(NO_CONNECTION)).toBeTruthy();
    expect(page.getByTestId('LaterScreen-back')).toBeTruthy();

    fireEvent.press(page.getByTestId('Error-retry'));
    await act(flush);
    expect(page.getByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a tab page to the bar of the shell, and asks again for one left unloaded when its tab is shown', async () => {
    const load = jest
      .fn<Promise<ComponentType<any>>, []>()
      .mockRejectedValueOnce(new Error('bundle lost'))
      .mockResolvedValueOnce(({ visible }: { visible: boolean }) => (
        <Text>{visible ? 'shown' : 'hidden'}</Text>
      ));
    const Page = laterTabPage(load);

    const page = renderStrict(<Page visible={false} />);
    await act(flush);
    expect(page.getByText(NO_CONNECTION)).toBeTruthy();
    expect(page.queryByTestId('LaterScreen-back')).toBeNull();

    // The change of `visible` from false to true is what asks again; no Retry is pressed.
    page.rerender(<Page visible />);
    await act(flush);
    expect(page.getByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads every screen in idle time, once, so that each opens in its first pass, then the other code', async () => {
    const loads = ['cart', 'search'].map((name) =>
      jest.fn(async () => Object.assign(() => <Text>{name}</Text>, { displayName: name })),
    );
    // `later` adds each load to the module's list, which the preload copies when it starts, so
    // both have to be made before it.
    const [Cart, Search] = loads.map((load) => later(load));
    const reader = jest.fn(async () => {
      loads.forEach((load) => expect(load).toHaveBeenCalled());
    });

    preloadLaterScreens([reader]);
    // Stopped by the module's flag; a second run would load the reader twice.
    preloadLaterScreens([reader]);
    await act(async () => {
      // Loads run one per idle moment. With the three from the tests above, the queue holds six,
      // and the loop gives them at least 600 ms.
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 60));
    });

    expect(renderStrict(<Cart />).getByText('cart')).toBeTruthy();
    expect(renderStrict(<Search />).getByText('search')).toBeTruthy();
    loads.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
    expect(reader).toHaveBeenCalledTimes(1);
  });
});
