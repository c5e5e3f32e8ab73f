import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { AdvSearchBottomSheet, choiceId, chosenIndex } from '@/customWidget/AdvSearchBottomSheet';
import { SearchData } from '@/model/search/SearchResponse';
import { AvailableOption } from '@/model/sharedRecords';
import { GlobalService } from '@/service/GlobalService';
import { setLanding } from '@/test/catalogFixtures';
import { renderStrict } from '@/test/renderStrict';
import { decodeJson } from '@/utils/json';

const categories = [
  { Text: 'All', Value: '0' },
  { Text: 'Books', Value: '6' },
  { Text: 'Cookbooks', Value: '12' },
  { Text: 'Odd', Value: 'x' },
];

/** The sheet over a form held in state, as the search screen holds it. */
function Holder({
  first,
  onForm,
  onClose,
}: {
  first: SearchData;
  onForm: (form: SearchData) => void;
  onClose: () => void;
}) {
  const [form, setForm] = useState(first);
  return (
    <AdvSearchBottomSheet
      form={form}
      onChange={(next) => {
        setForm(next);
        onForm(next);
      }}
      globalService={GlobalService.instance}
      onClose={onClose}
    />
  );
}

function open(json: Record<string, unknown>) {
  const first = SearchData.fromJson(
    decodeJson(JSON.stringify({ AvailableCategories: categories, ...json })),
  );
  let latest = first;
  const onClose = jest.fn();
  renderStrict(<Holder first={first} onForm={(form) => (latest = form)} onClose={onClose} />);
  return { first, form: () => latest, onClose };
}

/** The text of the drop-down's field, which shows the chosen entry. */
const shows = (testID: string, text: string) => within(screen.getByTestId(testID)).getByText(text);

beforeEach(() =>
  setLanding(
    {},
    {
      'search.advancedsearch': 'Advanced search',
      'search.category': 'Category',
      'search.includesubcategories': 'Include subcategories',
      'search.manufacturer': 'Manufacturer',
      'search.vendor': 'Vendor',
      'search.searchindescriptions': 'Search in product descriptions',
    },
  ),
);

describe('AdvSearchBottomSheet', () => {
  it.each([
    ['a whole number', '12', 12],
    ['a negative one', '-3', -3],
    ['not a number', 'x', 0],
    ['a fraction', '1.5', 0],
    ['absent', undefined, 0],
  ])('reads a choice written as %s', (_what, value, id) => {
    expect(choiceId(value)).toBe(id);
  });

  it.each([
    ["the entry of the form's id", 12, 2],
    ['the entry of 0 for an absent id', undefined, 0],
    ['the first entry when none matches', 99, 0],
  ])('shows %s as chosen', (_what, id, index) => {
    const options = categories.map((c) => new AvailableOption({ text: c.Text, value: c.Value }));
    expect(chosenIndex(options, id)).toBe(index);
  });

  it('shows no entry for an empty list', () => {
    expect(chosenIndex([], 0)).toBeUndefined();
    expect(chosenIndex(undefined, 0)).toBeUndefined();
  });

  it('shows its controls in order, the vendor only where the store offers it', () => {
    open({ asv: false });
    const labels = () =>
      screen
        .getAllByText(/Advanced|Category|Include|Manufacturer|Vendor|descriptions/)
        .map((label) => label.props.children);
    expect(labels()).toEqual([
      'Advanced search',
      'Category',
      'Include subcategories',
      'Manufacturer',
      'Search in product descriptions',
    ]);
    screen.unmount();
    open({ asv: true });
    expect(labels()).toContain('Vendor');
  });

  it('inverts each flag in a new form at once, an absent one as not set', () => {
    const { first, form } = open({ advs: false, sid: true });
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-advs'));
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-isc'));
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-sid'));
    expect([form().advs, form().isc, form().sid]).toEqual([true, true, false]);
    expect(screen.getByTestId('AdvSearchBottomSheet-advs')).toBeChecked();
    expect([first.advs, first.isc, first.sid]).toEqual([false, undefined, true]);
  });

  it('sets the id of a chosen entry, 0 for one that is not a number, and keeps showing it', () => {
    const { form } = open({ cid: 7, vid: 3, asv: false });
    expect(shows('AdvSearchBottomSheet-category', 'All')).toBeTruthy();
    expect(form().cid).toBe(7);

    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-category'));
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-category-item-2'));
    expect(form().cid).toBe(12);
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-category'));
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-category-item-3'));
    expect(form().cid).toBe(0);
    expect(shows('AdvSearchBottomSheet-category', 'Odd')).toBeTruthy();
    // Without the vendor row the vendor stays as it was.
    expect(form().vid).toBe(3);
  });

  it('gives an empty manufacturer list a drop-down without entries', () => {
    open({ AvailableManufacturers: [] });
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-manufacturer'));
    expect(screen.queryByTestId('AdvSearchBottomSheet-manufacturer-item-0')).toBeNull();
  });

  it('closes from outside the sheet, keeping what was changed', () => {
    const { form, onClose } = open({});
    fireEvent.press(screen.getByTestId('AdvSearchBottomSheet-advs'));
    fireEvent.press(
      screen.getByTestId('AdvSearchBottomSheet-barrier', { includeHiddenElements: true }),
    );
    expect(onClose).toHaveBeenCalled();
    expect(form().advs).toBe(true);
  });
});
