import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { TitleBar } from '@/customWidget/TitleBar';
import { READER_SETTLE_MS } from '@/platform/readerFocus';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation as the library gives it: whether it is on top, and its focus events. */
function screenNavigation(onTop: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => onTop,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as Navigation,
    comesToTop: () => {
      onTop = true;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

const focusMoves = () =>
  jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.map(([view, event]) => [
      (view as unknown as { props: { children: string } }).props.children,
      event,
    ]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TitleBar on a phone', () => {
  const bar = (navigation: Navigation, step?: string): ReactElement => (
    <NavigationContext.Provider value={navigation}>
      <TitleBar title="Checkout" testID="CheckoutScreen" focusKey={step} />
    </NavigationContext.Provider>
  );
  const settle = () => act(() => jest.advanceTimersByTime(READER_SETTLE_MS));

  it('moves the reader to the title once the opened screen has settled, and on each new step', () => {
    const { navigation } = screenNavigation(true);
    const view = render(bar(navigation, 'shipping'));
    act(() => jest.advanceTimersByTime(READER_SETTLE_MS - 1));
    expect(focusMoves()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focusMoves()).toEqual([['Checkout', 'focus']]);

    view.rerender(bar(navigation, 'confirm'));
    settle();
    expect(focusMoves()).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeOnTheScreen();
  });

  it('waits for a screen below the top until it comes to the top, and forgets a screen that closed', () => {
    const below = screenNavigation(false);
    const view = render(bar(below.navigation));
    settle();
    expect(focusMoves()).toEqual([]);
    below.comesToTop();
    settle();
    expect(focusMoves()).toEqual([['Checkout', 'focus']]);

    below.comesToTop();
    view.unmount();
    settle();
    expect(focusMoves()).toHaveLength(1);
    expect(below.listeners.size).toBe(0);
  });
});
