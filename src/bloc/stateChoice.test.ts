import { isStateChosen } from '@/bloc/stateChoice';
import { AvailableOption } from '@/model/sharedRecords';

const option = (value: string) => new AvailableOption({ value, text: value });
const withStates = [option('-1'), option('7')];
const onlyPlaceholder = [option('-1')];

describe('isStateChosen', () => {
  it.each([
    ['a real state', option('7'), withStates, true, true],
    ['the select-state entry where the country has states', option('-1'), withStates, true, false],
    [
      'the select-state entry where the country has none',
      option('-1'),
      onlyPlaceholder,
      true,
      true,
    ],
    ['no choice on a required field', undefined, withStates, true, false],
    ['no choice on an optional field', undefined, withStates, false, true],
    ['the select-state entry on an optional field', option('-1'), withStates, false, true],
  ])('%s', (_, selected, states, required, chosen) => {
    expect(isStateChosen(selected, states, required)).toBe(chosen);
  });
});
