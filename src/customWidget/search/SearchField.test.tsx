import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchField, type SearchSuggestion } from '@/customWidget/search/SearchField';
import { deferred } from '@/test/deferred';
import { fakeNavigator } from '@/test/fakeNavigator';
import { renderStrict } from '@/test/renderStrict';

fakeNavigator();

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

  it.each([
    ['before the suggestions are asked for', 100],
    ['while they are on their way', 350],
    ['once they show', 400],
  ])('closes the suggestions for good when the text is searched %s', async (_, typedMs) => {
    const answer = deferred<SearchSuggestion[]>();
    const fetchSuggestions = jest.fn(() => answer.promise);
    const onSubmit = jest.fn();
    renderStrict(
      <SearchField fetchSuggestions={fetchSuggestions} onSubmit={onSubmit} testID="Field" />,
    );
    fireEvent.changeText(input(), 'honey');
    await act(async () => jest.advanceTimersByTime(typedMs));
    if (typedMs > 350) {
      await act(async () => answer.resolve([{ label: 'Honey jar', productId: 3 }]));
      expect(labels()).toEqual(['Honey jar']);
    }
    await act(async () => answer.resolve([{ label: 'Honey jar', productId: 3 }]));
    fireEvent(input(), 'submitEditing');
    await act(async () => answer.resolve([{ label: 'Honey jar', productId: 3 }]));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onSubmit).toHaveBeenCalledWith('honey');
    expect(labels()).toEqual([]);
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
