import { replaceNavigator, type Navigator } from '@/navigation/navigator';

/** What each call of a navigator without a ready container does: nothing. */
const idle: Navigator = {
  firstRouteName: () => undefined,
  isTopRoute: () => false,
  pushNamed: () => undefined,
  pushNamedForResult: () => Promise.resolve(undefined),
  popWithResult: () => undefined,
  pop: () => undefined,
  pushReplacementNamed: () => undefined,
  pushNamedAndRemoveAll: () => undefined,
  pushNamedOverFirst: () => undefined,
  popUntil: () => undefined,
};

/**
 * Puts a navigator of mock functions in place of the app's for the rest of the test file (each
 * file has its own modules) and gives it, to follow and steer: every call does nothing unless
 * `behaviour` says otherwise (`fakeNavigator({ firstRouteName: () => '/tabs-screen' })`). Route
 * argument records are checked as in the app.
 */
export function fakeNavigator(behaviour: Partial<Navigator> = {}): jest.Mocked<Navigator> {
  const calls = { ...idle, ...behaviour };
  const fake = Object.fromEntries(
    Object.entries(calls).map(([name, call]) => [
      name,
      jest.fn(call as (...args: never[]) => unknown),
    ]),
  ) as unknown as jest.Mocked<Navigator>;
  replaceNavigator(fake);
  return fake;
}
