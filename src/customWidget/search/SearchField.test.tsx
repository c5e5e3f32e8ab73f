import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchField, type SearchSuggestion } from '@/customWidget/search/SearchField';
import { deferred } from '@/test/deferred';
import { renderStrict } from '@/test/renderStrict';

jest.mock('@/navigation/navigator', () => ({ pushNamed: jest.fn() }));

const input = () => screen.getByTestId('Field-input');
const labels = () =>
  screen
    .queryAllByTestId('Field-suggestion')
    .map((row) => row.findByType('Text' as never).props.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchField', () => {
  it('never lets a slow answer for an earlier text replace the list of the text in the field', async () => {
    const slow = deferred<SearchSuggestion[]>();
    const fetchSuggestions = jest
      .fn<Promise<SearchSuggestion[]>, [string]>()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([{ label: 'Shoe rack', productId: 8 }]);
    renderStrict(
      <SearchField fetchSuggestions={fetchSuggestions} onSubmit={jest.fn()} testID="Field" />,
    );

    fireEvent.changeText(input(), 'sho');
    await act(async () => jest.advanceTimersByTime(350));
    fireEvent.changeText(input(), 'shoes');
    await act(async () => jest.advanceTimersByTime(350));
    expect(fetchSuggestions.mock.calls).toEqual([['sho'], ['shoes']]);
    expect(labels()).toEqual(['Shoe rack']);

    await act(async () => slow.resolve([{ label: 'Short socks', productId: 9 }]));
    expect(labels()).toEqual(['Shoe rack']);
  });

  it('asks nothing for the text it starts with, and submits the text in the field', async () => {
    const fetchSuggestions = jest.fn(async () => []);
    const onSubmit = jest.fn();
    renderStrict(
      <SearchField
        initialText="lamp"
        fetchSuggestions={fetchSuggestions}
        onSubmit={onSubmit}
        testID="Field"
      />,
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fetchSuggestions).not.toHaveBeenCalled();
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('lamp');
  });
});
