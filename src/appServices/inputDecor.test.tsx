/*
 * Checks the label and star a form field gets, and which texts pass as e-mail addresses. The label
 * is read from the landing data held by the shared `GlobalService` instance, so that data is set
 * before the first decoration is asked for. The address tables need no such state.
 */
import { render, screen } from '@testing-library/react-native';

import { inputDecor, isValidEmailAddress } from '@/appServices/inputDecor';
import { AppLandingData, StringResources } from '@/model/AppLandingResponse';
import { GlobalService } from '@/service/GlobalService';

describe('inputDecor', () => {
  beforeAll(() => {
    GlobalService.instance.setAppLandingData(
      new AppLandingData({
        stringResources: [new StringResources({ key: 'account.fields.email', value: 'Email' })],
      }),
    );
  });

  it('labels the field with the store text and stars it only when required', () => {
    const required = inputDecor('account.fields.email', true);
    expect(required.labelText).toBe('Email');
    // `suffixIcon` is only an element, so it has to be rendered before it can be searched for.
    render(<>{required.suffixIcon}</>);
    expect(screen.getByTestId('InputDecor-required', { includeHiddenElements: true })).toBeTruthy();
    expect(inputDecor('account.fields.email', false).suffixIcon).toBeNull();
  });
});

describe('isValidEmailAddress', () => {
  it.each([
    'a@bc.de',
    'first.last@[192.168.0.1]',
    'john.doe+shop@mail.example.com',
    '"quoted name"@example.org',
    'user@my-store.co',
  ])('accepts %s', (email) => {
    expect(isValidEmailAddress(email)).toBe(true);
  });

  // Each row breaks one rule of the pattern: `4567` fails because a bracketed part takes one to
  // three digits, and `.12` because the last name takes letters only.
  it.each([
    ['a domain without any dot', 'user@localhost'],
    ['a top-level name of one letter', 'user@example.c'],
    ['a local part with a space', 'john doe@example.com'],
    ['two dots in a row', 'john..doe@example.com'],
    ['no local part', '@example.com'],
    ['text after the address', 'a@bc.de extra'],
    ['a numeric top-level name', 'user@example.12'],
    ['a bracketed address with a four-digit number', 'a@[1.2.3.4567]'],
    ['the empty text', ''],
  ])('rejects %s', (_, email) => {
    expect(isValidEmailAddress(email)).toBe(false);
  });
});
