import { refusalEndsSession, startOffersGuest } from '@/appServices/sessionRules';

describe('session rules', () => {
  it.each([
    [401, true],
    [403, true],
    [0, false],
    [404, false],
    [408, false],
    [500, false],
  ])(
    'a landing that failed with code %i at start offers to go on as a guest: %s',
    (code, guest) => {
      expect(startOffersGuest(code)).toBe(guest);
    },
  );

  it.each([
    ['mid-session, for the token in use', 'token-ann', true, 'token-ann', true],
    ['mid-session, for a guest', '', true, '', false],
    ['mid-session, for a token forgotten already', 'token-ann', true, '', false],
    ['mid-session, for a token a new login replaced', 'token-ann', true, 'token-bob', false],
    ['at start, where the error screen offers the guest', 'token-ann', false, 'token-ann', false],
  ])('a refused request %s ends the session: %s', (_, token, midSession, current, ends) => {
    expect(refusalEndsSession({ token, message: 'Session expired' }, midSession, current)).toBe(
      ends,
    );
  });
});
