import { AppState, type AppStateStatus } from 'react-native';

/**
 * Puts a phone's app state in place of the test preset's inert one for each test of the file:
 * the app starts in the foreground, and `change` moves it as the phone would, telling every
 * listener of "change".
 */
export function fakeAppState(): { change(state: AppStateStatus): void } {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as { currentState: AppStateStatus };
  beforeEach(() => {
    listeners.clear();
    appState.currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  });
  return {
    change(state) {
      appState.currentState = state;
      listeners.forEach((listener) => listener(state));
    },
  };
}
