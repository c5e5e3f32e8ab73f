/*
 * Tests how an attribute form's selection is built, edited and turned into posted pairs, first
 * through the plain functions and then through the rendered form. The first group feeds edits to
 * `reduceSelection` and compares key and value pairs, so no view is involved. The second group
 * renders a small screen that keeps the selection in a reducer, presses controls by their test
 * ids, and reads back both the reported changes and the latest selection. Attributes come from
 * JSON text through `CustomAttribute.fromJson`, so the default values and flags are read from
 * store-style field names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AttributeForm, type FileSelectedHandler } from '@/customWidget/attributes/AttributeForm';
import {
  adjustsPrice,
  EMPTY_SELECTION,
  formToPost,
  isMultipleSelectionAllowed,
  isReEvaluated,
  reduceSelection,
  useAttributeSelection,
  withShown,
  type AttributeChange,
  type AttributeSelection,
} from '@/customWidget/attributes/attributeSelection';
import { AppLandingData, StringResources } from '@/model/AppLandingResponse';
import { CustomAttribute } from '@/model/sharedRecords';
import { setBrowserFileChooser, type PickedFile } from '@/platform/filePicker.web';
import { GlobalService } from '@/service/GlobalService';
import { decodeJson } from '@/utils/json';

/** An attribute as the store sends it; values are given as [id, name, extra JSON]. */
function attribute(
  id: number,
  type: number,
  values: [number, string, string?][] = [],
  extra = '',
): CustomAttribute {
  // The third item of a value is pasted in as raw JSON members after a comma, so it must carry no
  // braces and no leading comma. `[21, 'Red', PRE]` ends in `"CustomProperties": {},
  // "IsPreSelected": true}`.
  const valueJson = values
    .map(
      ([valueId, name, more]) =>
        `{"Id": ${valueId}, "Name": "${name}", "CustomProperties": {}${more ? `, ${more}` : ''}}`,
    )
    .join(',');
  // Each call decodes a new record, so two calls with the same arguments give equal but separate
  // objects. The last test group relies on this.
  return CustomAttribute.fromJson(
    decodeJson(
      `{"Id": ${id}, "AttributeControlType": ${type}, "TextPrompt": "Prompt ${id}",` +
        ` "Values": [${valueJson}], "CustomProperties": {}${extra ? `, ${extra}` : ''}}`,
    ),
  );
}

/**
 * Hides nothing unless ids are given, so most tests treat the whole list as drawn.
 */
const shownAs = (attributes: CustomAttribute[], hiddenIds: number[] = []) => ({
  attributes,
  hiddenIds,
});

/** The pairs a screen posts for `selection` while the form shows `attributes`. */
const pairs = (
  selection: AttributeSelection,
  attributes: CustomAttribute[],
  prefix = 'product_attribute',
) => formToPost(selection, shownAs(attributes), prefix).values.map((p) => [p.key, p.value]);

/** `selection` after `edits` made in a form showing `attributes`. */
function edited(
  selection: AttributeSelection,
  attributes: CustomAttribute[],
  ...edits: [CustomAttribute, AttributeChange['edit']][]
) {
  // Each edit starts from the result of the one before. The reducer applies `withShown` before
  // every edit, so pre-selected values and defaults are in place even when the start is
  // `EMPTY_SELECTION`.
  return edits.reduce(
    (before, [attribute, edit]) =>
      reduceSelection(before, {
        type: 'change',
        change: { shown: shownAs(attributes), attribute, edit },
      }),
    selection,
  );
}

const PRE = '"IsPreSelected": true';

// `missingRequired` looks its message up in the shared `GlobalService` instance, so the text must
// be there before a test compares messages. `{0}` takes the prompt, giving for example "Prompt 2
// is required".
beforeAll(() => {
  GlobalService.instance.setAppLandingData(
    new AppLandingData({
      stringResources: [
        new StringResources({ key: 'zentaro.webapi.common.isrequired', value: '{0} is required' }),
      ],
    }),
  );
});

describe('attribute form values', () => {
  it('has nothing to post for an empty form', () => {
    expect(pairs(EMPTY_SELECTION, [])).toEqual([]);
  });

  it('posts chosen value ids and date triples in the order the attributes were first shown', () => {
    const colour = attribute(7, 1, [
      [21, 'Red', PRE],
      [22, 'Blue'],
    ]);
    // Months count from 1 in the store's data and in the posted pairs, but from 0 in a `Date`.
    // March is 3 here, 2 inside the date, and 3 again when posted.
    const date = attribute(9, 20, [], '"SelectedDay": 5, "SelectedMonth": 3, "SelectedYear": 2024');
    const seen = withShown(EMPTY_SELECTION, shownAs([colour, date]));
    expect(pairs(seen, [colour, date])).toEqual([
      ['product_attribute_7', '21'],
      ['product_attribute_9_day', '5'],
      ['product_attribute_9_month', '3'],
      ['product_attribute_9_year', '2024'],
    ]);
    // The list is reversed, yet both ids are already in the selection's map, which keeps insertion
    // order. Attribute 7 therefore still comes first, and the other prefix changes only the keys.
    expect(pairs(seen, [date, colour], 'checkout_attribute')[0]).toEqual([
      'checkout_attribute_7',
      '21',
    ]);
  });

  // Each row fails a different check in `givenDate`: 5.5 is not an integer, month 13 rolls over to
  // January 2025 and so no longer matches 2024, and a missing year stops before a date is made.
  it.each([
    ['a fractional day', '"SelectedDay": 5.5, "SelectedMonth": 3, "SelectedYear": 2024'],
    ['a month past December', '"SelectedDay": 5, "SelectedMonth": 13, "SelectedYear": 2024'],
    ['a missing year', '"SelectedDay": 5, "SelectedMonth": 3'],
  ])('gives a date attribute with %s no date', (_, given) => {
    expect(pairs(EMPTY_SELECTION, [attribute(9, 20, [], given)])).toEqual([]);
  });

  it('posts a default text once however often the form is shown, and a file by its GUID', () => {
    const list = [attribute(4, 4, [], '"DefaultValue": "Hello"'), attribute(5, 10)];
    let seen = EMPTY_SELECTION;
    for (let i = 0; i < 3; i++) seen = withShown(seen, shownAs(list));
    expect(pairs(seen, list, 'customer_attribute')).toEqual([['customer_attribute_4', 'Hello']]);
    // `toBe` checks identity, not equality: when showing the form brings nothing new, the very
    // same object must come back instead of a copy.
    expect(withShown(seen, shownAs(list))).toBe(seen);

    const file = attribute(6, 30);
    const withFile = [...list, file];
    // An emptied text field still holds a value, so it posts an empty string, unlike an untouched
    // one, which posts no pair. The file has a name but no GUID yet, so its pair is empty too.
    // `slice(1)` below drops the default "Hello" of attribute 4.
    const typed = edited(
      EMPTY_SELECTION,
      withFile,
      [list[1], { kind: 'text', text: '' }],
      [file, { kind: 'file', fileName: 'a.pdf' }],
    );
    expect(pairs(typed, withFile, 'x').slice(1)).toEqual([
      ['x_5', ''],
      ['x_6', ''],
    ]);
    // The GUID is stored apart from the chosen value and looked up only when the pairs are made.
    // The older `typed` selection must still post an empty value afterwards, which shows that the
    // map was copied.
    const uploaded = reduceSelection(typed, { type: 'uploaded', attributeId: 6, guid: 'abc-123' });
    expect(pairs(uploaded, withFile, 'x')[2]).toEqual(['x_6', 'abc-123']);
    expect(pairs(typed, withFile, 'x')[2]).toEqual(['x_6', '']);
  });

  it('posts hidden attributes like the others but does not ask for them', () => {
    // The three required attributes cover hidden with a pre-selected value, hidden with nothing
    // chosen, and shown with nothing chosen. With 3 and 8 hidden, only 2 is asked for, while the
    // value 31 of attribute 3 is still posted.
    const hidden = attribute(3, 1, [[31, 'A', PRE]], '"IsRequired": true');
    const hiddenEmpty = attribute(8, 1, [[81, 'B']], '"IsRequired": true');
    const shown = attribute(2, 2, [[21, 'C']], '"IsRequired": true');
    const list = [hidden, hiddenEmpty, shown];
    expect(formToPost(EMPTY_SELECTION, shownAs(list, [3, 8]), 'product_attribute')).toEqual({
      missing: 'Prompt 2 is required',
      values: [expect.objectContaining({ key: 'product_attribute_3', value: '31' })],
    });
    // With nothing hidden, attribute 8 is asked for as well. Attribute 3 is not, because its
    // pre-selected value counts as filled in. Lines follow the list order, with no line break at
    // the end.
    expect(formToPost(EMPTY_SELECTION, shownAs(list), 'p').missing).toBe(
      'Prompt 8 is required\nPrompt 2 is required',
    );
  });

  // Only 1, 2, 40 and 45 are limited to one value. Any other number counts as multiple, including
  // types without value buttons such as 4 and unlisted ones such as 99.
  it.each([
    [1, false],
    [2, false],
    [40, false],
    [45, false],
    [3, true],
    [50, true],
    [4, true],
    [99, true],
  ])('allows several values for type %s: %s', (type, multiple) => {
    expect(isMultipleSelectionAllowed(type)).toBe(multiple);
  });

  it('makes a new selection for every change and leaves the old one as it was', () => {
    const row = attribute(3, 3, [[31, 'Ribbon']]);
    // The row is registered with an empty list first, so the tap has an existing entry to replace.
    // Adding to that list in place would make `before` post 31 as well.
    const before = withShown(EMPTY_SELECTION, shownAs([row]));
    const after = edited(before, [row], [row, { kind: 'tap', value: row.values![0] }]);
    expect(pairs(after, [row])).toEqual([['product_attribute_3', '31']]);
    expect(pairs(before, [row])).toEqual([]);
  });
});

/** A screen holding the form's selection in state, as the app's screens do. */
function FormScreen({
  attributes,
  onChange,
  onFileSelected,
  onSelection,
}: {
  attributes: CustomAttribute[];
  onChange: (change: AttributeChange) => void;
  onFileSelected?: FileSelectedHandler;
  onSelection: (selection: AttributeSelection) => void;
}) {
  const [selection, changeSelection] = useAttributeSelection();
  // Runs during render, so the caller holds the selection of the latest render without waiting for
  // an effect.
  onSelection(selection);
  return (
    <AttributeForm
      attributes={attributes}
      selection={selection}
      onChange={(change) => {
        // The change is reported before it is dispatched, and it is passed on whole, because the
        // reducer needs its `shown` part to register the other attributes.
        onChange(change);
        changeSelection({ type: 'change', change });
      }}
      onFileSelected={onFileSelected}
    />
  );
}

function renderForm(attributes: CustomAttribute[], onFileSelected?: FileSelectedHandler) {
  const onChange = jest.fn<void, [AttributeChange]>();
  let latest = EMPTY_SELECTION;
  render(
    <FormScreen
      attributes={attributes}
      onChange={onChange}
      onFileSelected={onFileSelected}
      onSelection={(selection) => (latest = selection)}
    />,
  );
  const changes = () => onChange.mock.calls.map(([change]) => change);
  return {
    onChange,
    changes,
    /** The changes the screen hears of, as `priceAffecting` flags: typed text is not told. */
    told: () => changes().filter(isReEvaluated).map(adjustsPrice),
    // Reads `latest` when called, so it reflects every press so far. `pairs` applies `withShown`
    // again, which is why pre-selected values appear before any edit has reached the reducer.
    posted: (prefix = 'product_attribute') => pairs(latest, attributes, prefix),
    missing: () => formToPost(latest, shownAs(attributes), 'p').missing,
  };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looks at what the button tells accessibility, so it checks the drawn state separately from the
 * posted pairs.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('AttributeForm', () => {
  // Pre-selected values are not cut down to one, so a single-choice row can start with two.
  // Tapping 1 only removes it and leaves 2; tapping 3, which is not chosen, replaces the whole
  // selection.
  it('keeps one choice on a single row: a tap on a pre-selected pair leaves the other', () => {
    const form = renderForm([
      attribute(7, 1, [
        [1, 'S', PRE],
        [2, 'M', PRE],
        [3, 'L'],
      ]),
    ]);
    expect(form.posted().map(([, v]) => v)).toEqual(['1', '2']);
    tap('AttributeValue-7-1');
    expect(form.posted().map(([, v]) => v)).toEqual(['2']);
    tap('AttributeValue-7-3');
    expect(form.posted().map(([, v]) => v)).toEqual(['3']);
    expect(isChecked('AttributeValue-7-3')).toBe(true);
    expect(isChecked('AttributeValue-7-2')).toBe(false);
    expect(form.told()).toEqual([false, false]);
  });

  // The second tap leaves an empty list under the attribute's id, and an empty list counts as no
  // value for a required attribute.
  it('clears a single choice that is tapped again, so a required attribute is missing', () => {
    const form = renderForm([attribute(2, 2, [[5, 'Gift wrap']], '"IsRequired": true')]);
    tap('AttributeValue-2-5');
    expect(form.missing()).toBe('');
    tap('AttributeValue-2-5');
    expect(isChecked('AttributeValue-2-5')).toBe(false);
    expect(form.missing()).toBe('Prompt 2 is required');
  });

  it('adds taps on a multiple row in tap order after the pre-selected values', () => {
    const form = renderForm([
      attribute(3, 3, [
        [1, 'A', PRE],
        [2, 'B'],
        [3, 'C'],
        [4, 'D'],
      ]),
    ]);
    ['AttributeValue-3-4', 'AttributeValue-3-2', 'AttributeValue-3-3'].forEach(tap);
    expect(form.posted()).toEqual([
      ['product_attribute_3', '1'],
      ['product_attribute_3', '4'],
      ['product_attribute_3', '2'],
      ['product_attribute_3', '3'],
    ]);
  });

  // The change carries the full list of shown attributes, and all of them are registered before
  // the tap is applied. Without that step, attribute 3 would enter the map first and be posted
  // ahead of 7.
  it('keeps the order of first showing when a later attribute is changed first', () => {
    const list = [attribute(7, 1, [[21, 'Red', PRE]]), attribute(3, 3, [[31, 'Ribbon']])];
    const form = renderForm(list);
    tap('AttributeValue-3-31');
    expect(form.posted()).toEqual([
      ['product_attribute_7', '21'],
      ['product_attribute_3', '31'],
    ]);
  });

  // `tapped` has no check for read-only types, so the taps must be stopped before `onChange`. The
  // empty list of changes confirms that none gets through.
  it('ignores taps on a read-only row', () => {
    const form = renderForm([
      attribute(5, 50, [
        [1, 'A', PRE],
        [2, 'B'],
      ]),
    ]);
    tap('AttributeValue-5-2');
    tap('AttributeValue-5-1');
    expect(form.posted().map(([, v]) => v)).toEqual(['1']);
    expect(form.changes()).toEqual([]);
  });

  // `adjustsPrice` looks at all values of the tapped attribute, not just the tapped one. Red has
  // no adjustment but reports true because Blue has "+$2"; an empty adjustment counts as none.
  it('reports a price change for every tap once any value adjusts the price', () => {
    const form = renderForm([
      attribute(1, 40, [
        [1, 'Red', '"ColorSquaresRgb": "#ff0000"'],
        [2, 'Blue', '"PriceAdjustment": "+$2"'],
      ]),
      attribute(2, 1, [[3, 'A', '"PriceAdjustment": ""']]),
    ]);
    tap('AttributeValue-1-1');
    tap('AttributeValue-2-3');
    expect(form.told()).toEqual([true, false]);
  });

  it('posts the typed text once, and shows and posts a picked date across redraws', () => {
    const form = renderForm([
      attribute(4, 4, [], '"DefaultValue": "Hi"'),
      attribute(9, 20, [], '"SelectedDay": 5, "SelectedMonth": 3, "SelectedYear": 2024'),
    ]);
    expect(screen.getByTestId('AttributeText-4').props.value).toBe('Hi');
    fireEvent.changeText(screen.getByTestId('AttributeText-4'), 'Hello there');
    expect(screen.getByTestId('AttributeText-4').props.value).toBe('Hello there');
    // Typing did call `onChange`, but `told` filters out text edits through `isReEvaluated`.
    expect(form.told()).toEqual([]);
    expect(screen.getByTestId('AttributeDate-9-value')).toHaveTextContent('03/05/2024');

    tap('AttributeDate-9');
    // The picker opens on the month of the current date, so one step forward and day 20 give April
    // 20, 2024.
    expect(screen.getByTestId('DatePicker-month')).toHaveTextContent('March 2024');
    tap('DatePicker-nextMonth');
    tap('DatePicker-day-20');
    tap('DatePicker-ok');
    expect(form.told()).toEqual([false]);
    expect(screen.getByTestId('AttributeDate-9-value')).toHaveTextContent('04/20/2024');
    expect(form.posted()).toEqual([
      ['product_attribute_4', 'Hello there'],
      ['product_attribute_9_day', '20'],
      ['product_attribute_9_month', '4'],
      ['product_attribute_9_year', '2024'],
    ]);
  });

  it('changes nothing when the date picker is cancelled', () => {
    const form = renderForm([attribute(9, 20, [], '"IsRequired": true')]);
    expect(
      screen.getByTestId('AttributeDate-9-required', { includeHiddenElements: true }),
    ).toBeTruthy();
    tap('AttributeDate-9');
    // Choosing a day is not enough to commit it: after cancelling, no change may have been
    // reported.
    tap('DatePicker-day-1');
    tap('DatePicker-cancel');
    expect(screen.queryByTestId('DatePicker-dialog')).toBeNull();
    expect(screen.getByTestId('AttributeDate-9-value')).toHaveTextContent('');
    expect(form.posted()).toEqual([]);
    expect(form.changes()).toEqual([]);
  });

  describe('file row', () => {
    // The file chooser is shared module state, so it is set back after each test to keep one
    // test's file out of the next.
    afterEach(() => setBrowserFileChooser());
    const choose = (file?: PickedFile) => setBrowserFileChooser(async () => file);

    it('names the picked file, tells the change, then hands the file on', async () => {
      choose({ name: 'invoice.pdf', path: 'blob:invoice', mimeType: 'application/pdf' });
      const onFileSelected = jest.fn();
      const form = renderForm([attribute(6, 30)], onFileSelected);
      // Picking a file is asynchronous, and the press does not wait for it. The async `act` lets
      // the promise and the state updates that follow settle before the checks.
      await act(async () => tap('AttributeFile-6'));

      expect(screen.getByTestId('AttributeFile-6-name')).toHaveTextContent('invoice.pdf');
      expect(form.told()).toEqual([false]);
      expect(onFileSelected).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'invoice.pdf', mimeType: 'application/pdf' }),
        6,
      );
      // Jest numbers calls across all mocks, so the two numbers can be compared. The selection
      // must hold the file before the handler gets it.
      expect(form.onChange.mock.invocationCallOrder[0]).toBeLessThan(
        onFileSelected.mock.invocationCallOrder[0],
      );
      expect(form.posted()).toEqual([['product_attribute_6', '']]);
    });

    // A picked file without a handler and a cancelled picker with one must end the same way: no
    // name, no change, and the required attribute still missing.
    it.each([
      ['without a file handler', { name: 'a.txt', path: 'blob:a' }, false],
      ['when the picker is cancelled', undefined, true],
    ])('changes nothing %s', async (_, file, withHandler) => {
      choose(file);
      const onFileSelected = jest.fn();
      const form = renderForm(
        [attribute(6, 30, [], '"IsRequired": true')],
        withHandler ? onFileSelected : undefined,
      );
      await act(async () => tap('AttributeFile-6'));
      expect(screen.getByTestId('AttributeFile-6-name')).toHaveTextContent('');
      expect(form.changes()).toEqual([]);
      expect(onFileSelected).not.toHaveBeenCalled();
      expect(form.missing()).toBe('Prompt 6 is required');
    });
  });
});

describe('attribute choices over a form sent again', () => {
  it('keeps a choice shown and toggles it off when the store sends fresh records', () => {
    const first = attribute(3, 3, [[31, 'Ribbon']]);
    const chosen = edited(
      EMPTY_SELECTION,
      [first],
      [first, { kind: 'tap', value: first.values![0] }],
    );

    // A separate record with the same ids stands for the form being sent again. The value is
    // matched by its id 31 and not by object identity, so the tap removes the earlier choice
    // instead of adding a second one.
    const again = attribute(3, 3, [[31, 'Ribbon']]);
    expect(pairs(chosen, [again])).toEqual([['product_attribute_3', '31']]);
    const off = edited(chosen, [again], [again, { kind: 'tap', value: again.values![0] }]);
    expect(pairs(off, [again])).toEqual([]);
  });
});
