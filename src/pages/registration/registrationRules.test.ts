import { GdprConsent } from '@/model/GdprConsent';
import {
  consentMessage,
  isAvatarTooLarge,
  isMadeUpEmail,
  registeredEmail,
  registeredUsername,
} from '@/pages/registration/registrationRules';

describe('the identity of a customer registered by phone', () => {
  it.each([
    ['09175550101', '+639175550101', 'dummy.9175550101@shop.test'],
    ['9175550101', '+639175550101', 'dummy.9175550101@shop.test'],
    ['0917 555-0101', '+63917 555-0101', 'dummy.9175550101@shop.test'],
  ])('%p gives %p and %p', (mobile, username, email) => {
    expect(registeredUsername(mobile)).toBe(username);
    expect(registeredEmail(mobile, 'shop.test')).toBe(email);
  });

  it('tells a made-up address from a real one', () => {
    expect(isMadeUpEmail('dummy.9175550101@shop.test', 'shop.test')).toBe(true);
    expect(isMadeUpEmail('ann@shop.test', 'shop.test')).toBe(false);
    expect(isMadeUpEmail('dummy.ann@elsewhere.test', 'shop.test')).toBe(false);
  });
});

describe('the submit rules', () => {
  it('lists the required consents not accepted, one a line, with no break at the end', () => {
    const consent = (isRequired: boolean, accepted: boolean, requiredMessage?: string) =>
      new GdprConsent({ isRequired, accepted, requiredMessage });
    expect(
      consentMessage([
        consent(true, false, 'Accept the terms.'),
        consent(false, false, 'Not asked.'),
        consent(true, true, 'Given.'),
        consent(true, false, 'Accept the data policy.'),
      ]),
    ).toBe('Accept the terms.\nAccept the data policy.');
    expect(consentMessage(undefined)).toBe('');
  });

  it.each([
    [1001, 1000, true],
    [1000, 1000, false],
    [999, 1000, false],
    [5000, undefined, false],
    [undefined, 1000, false],
  ])('a picture of %p bytes with a maximum of %p is too large: %p', (size, maximum, tooLarge) => {
    expect(isAvatarTooLarge(size, maximum)).toBe(tooLarge);
  });
});
