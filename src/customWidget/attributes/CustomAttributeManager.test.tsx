/*
 * Tests the attribute manager in two ways: by calling it directly, and through a small screen that
 * redraws the form whenever the manager reports a change. The records are built from JSON text, so
 * they pass through the same decoding as a JSON reply. Most expectations compare the key and value
 * pairs that the manager would post. File picking runs through a replaceable browser chooser, so
 * no real picker opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer, useState } from 'react';

import {
  CustomAttributeManager,
  type AttributeChangedHandler,
  type FileSelectedHandler,
} from '@/customWidget/attributes/CustomAttributeManager';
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
  // `[21, 'Red', PRE]` becomes a value with Id 21, Name Red and `"IsPreSelected": true` at the
  // end. The extra text must be bare JSON members without braces or a leading comma, and names go
  // in unescaped, so they may not contain a double quote.
  const valueJson = values
    .map(
      ([valueId, name, more]) =>
        `{"Id": ${valueId}, "Name": "${name}", "CustomProperties": {}${more ? `, ${more}` : ''}}`,
    )
    .join(',');
  // The prompt is made from the id, which is why the messages expected below read like `Prompt 2
  // is required`.
  return CustomAttribute.fromJson(
    decodeJson(
      `{"Id": ${id}, "AttributeControlType": ${type}, "TextPrompt": "Prompt ${id}",` +
        ` "Values": [${valueJson}], "CustomProperties": {}${extra ? `, ${extra}` : ''}}`,
    ),
  );
}

/**
 * Reduces each pair to a plain `[key, value]` array, so expectations compare both the content and
 * the order.
 */
const pairs = (manager: CustomAttributeManager, prefix = 'product_attribute') =>
  manager.getSelectedAttributes(prefix).map((pair) => [pair.key, pair.value]);

const PRE = '"IsPreSelected": true';

// The required-field messages are built from this string, with the attribute's prompt in place of
// `{0}`, so it must be loaded before any test asks for them.
beforeAll(() => {
  GlobalService.instance.setAppLandingData(
    new AppLandingData({
      stringResources: [
        new StringResources({ key: 'zentaro.webapi.common.isrequired', value: '{0} is required' }),
      ],
    }),
  );
});

describe('CustomAttributeManager form keys', () => {
  it('has nothing to post before a form was drawn, or after an empty one', () => {
    const manager = new CustomAttributeManager(jest.fn());
    expect(manager.getSelectedAttributes('product_attribute')).toEqual([]);
    manager.populateCustomAttributes([]);
    expect(manager.getSelectedAttributes('product_attribute')).toEqual([]);
  });

  it('posts chosen value ids and date triples in the order the attributes were first drawn', () => {
    const manager = new CustomAttributeManager(jest.fn());
    const colour = attribute(7, 1, [
      [21, 'Red', PRE],
      [22, 'Blue'],
    ]);
    // One date attribute gives three pairs, with the suffixes `_day`, `_month` and `_year`.
    const date = attribute(9, 20, [], '"SelectedDay": 5, "SelectedMonth": 3, "SelectedYear": 2024');
    manager.populateCustomAttributes([colour, date]);
    expect(pairs(manager)).toEqual([
      ['product_attribute_7', '21'],
      ['product_attribute_9_day', '5'],
      ['product_attribute_9_month', '3'],
      ['product_attribute_9_year', '2024'],
    ]);
    // Drawing the list in reverse must not reorder the pairs: attribute 7 was drawn first and
    // still leads. The other prefix changes the key and leaves the value 21 alone.
    manager.populateCustomAttributes([date, colour]);
    expect(pairs(manager, 'checkout_attribute')[0]).toEqual(['checkout_attribute_7', '21']);
  });

  it.each([
    ['a fractional day', '"SelectedDay": 5.5, "SelectedMonth": 3, "SelectedYear": 2024'],
    ['a month past December', '"SelectedDay": 5, "SelectedMonth": 13, "SelectedYear": 2024'],
    ['a missing year', '"SelectedDay": 5, "SelectedMonth": 3'],
  ])('gives a date attribute with %s no date', (_, given) => {
    // One bad or missing part drops the whole date: no pairs are left for the parts that were
    // valid.
    const manager = new CustomAttributeManager(jest.fn());
    manager.populateCustomAttributes([attribute(9, 20, [], given)]);
    expect(pairs(manager)).toEqual([]);
  });

  it('posts a default text once however often the form is drawn, and a file by its GUID', () => {
    const manager = new CustomAttributeManager(jest.fn());
    const list = [attribute(4, 4, [], '"DefaultValue": "Hello"'), attribute(5, 10)];
    // Each draw meets the same default text again, and it must not be added a second or third
    // time.
    for (let i = 0; i < 3; i++) manager.populateCustomAttributes(list);
    expect(pairs(manager, 'customer_attribute')).toEqual([['customer_attribute_4', 'Hello']]);

    const file = attribute(6, 30);
    manager.populateCustomAttributes([...list, file]);
    // The text entered for attribute 5 gives a pair, while file attribute 6, drawn but never
    // picked, gives none.
    manager.enterText(list[1], '');
    expect(pairs(manager, 'x').slice(1)).toEqual([['x_5', '']]);
  });

  it('posts hidden attributes like the others but does not ask for them', () => {
    const manager = new CustomAttributeManager(jest.fn());
    const hidden = attribute(3, 1, [[31, 'A', PRE]], '"IsRequired": true');
    const hiddenEmpty = attribute(8, 1, [[81, 'B']], '"IsRequired": true');
    const shown = attribute(2, 2, [[21, 'C']], '"IsRequired": true');
    const list = [hidden, hiddenEmpty, shown];
    // Attribute 3 is hidden but still posts its pre-selected 31. Attribute 8 is required and has
    // no choice, yet it is not asked for while hidden.
    manager.populateCustomAttributes(list, { disabledAttributeIds: [3, 8] });
    expect(pairs(manager)).toEqual([['product_attribute_3', '31']]);
    expect(manager.checkRequiredAttributes(list)).toBe('Prompt 2 is required');
    // With nothing hidden, attribute 8 is asked for as well. The messages follow the list order,
    // one to a line, and attribute 3 is satisfied by its pre-selected value.
    manager.populateCustomAttributes(list);
    expect(manager.checkRequiredAttributes(list)).toBe(
      'Prompt 8 is required\nPrompt 2 is required',
    );
  });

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
    // Several values are the fallback: 99, which has no control in the form, allows them, and so
    // does the text type 4.
    expect(new CustomAttributeManager(jest.fn()).isMultipleSelectionAllowed(type)).toBe(multiple);
  });
});

/** A screen that redraws the form whenever the engine reports a change, as the app's screens do. */
function FormScreen({
  attributes,
  onChanged,
  onFileSelected,
  onEngine,
}: {
  attributes: CustomAttribute[];
  onChanged: AttributeChangedHandler;
  onFileSelected?: FileSelectedHandler;
  onEngine: (manager: CustomAttributeManager) => void;
}) {
  // The counter's value is never read; raising it is just a way to make React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The state initializer builds the manager once for the life of the screen. Building it on every
  // render would lose the choices made so far.
  const [manager] = useState(() => {
    const engine = new CustomAttributeManager(
      (flag) => {
        onChanged(flag);
        redraw();
      },
      { onFileSelected },
    );
    // Runs during the first render, so the caller has the manager by the time `render` returns.
    onEngine(engine);
    return engine;
  });
  // Each redraw populates the manager again with the same attributes, so these tests also check
  // that repeated draws keep the user's choices.
  return manager.populateCustomAttributes(attributes);
}

function renderForm(attributes: CustomAttribute[], onFileSelected?: FileSelectedHandler) {
  const onChanged = jest.fn();
  let manager: CustomAttributeManager | undefined;
  render(
    <FormScreen
      attributes={attributes}
      onChanged={onChanged}
      onFileSelected={onFileSelected}
      onEngine={(engine) => (manager = engine)}
    />,
  );
  // The assertion holds because `onEngine` has already run inside `render`.
  return { onChanged, manager: manager! };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `getByTestId` throws when there is no such button, so false means the button is present but not
 * checked.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('CustomAttributeManager form', () => {
  it('keeps one choice on a single row: a tap on a pre-selected pair leaves the other', () => {
    const { manager, onChanged } = renderForm([
      attribute(7, 1, [
        [1, 'S', PRE],
        [2, 'M', PRE],
        [3, 'L'],
      ]),
    ]);
    // Both pre-selected values are kept, although the row allows one choice. Tapping 1 removes
    // just 1 and leaves 2; tapping 3 then replaces 2.
    expect(pairs(manager).map(([, v]) => v)).toEqual(['1', '2']);
    tap('AttributeValue-7-1');
    expect(pairs(manager).map(([, v]) => v)).toEqual(['2']);
    tap('AttributeValue-7-3');
    expect(pairs(manager).map(([, v]) => v)).toEqual(['3']);
    expect(isChecked('AttributeValue-7-3')).toBe(true);
    expect(isChecked('AttributeValue-7-2')).toBe(false);
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('clears a single choice that is tapped again, so a required attribute is missing', () => {
    const required = attribute(2, 2, [[5, 'Gift wrap']], '"IsRequired": true');
    const { manager } = renderForm([required]);
    // The first tap meets the requirement and the second takes the choice away again, so a single
    // choice can be undone without picking another.
    tap('AttributeValue-2-5');
    expect(manager.checkRequiredAttributes([required])).toBe('');
    tap('AttributeValue-2-5');
    expect(isChecked('AttributeValue-2-5')).toBe(false);
    expect(manager.checkRequiredAttributes([required])).toBe('Prompt 2 is required');
  });

  it('adds taps on a multiple row in tap order after the pre-selected values', () => {
    const { manager } = renderForm([
      attribute(3, 3, [
        [1, 'A', PRE],
        [2, 'B'],
        [3, 'C'],
        [4, 'D'],
      ]),
    ]);
    // `forEach` also passes an index and the array, which `tap` ignores. The taps go 4, 2, 3, and
    // the pairs keep that order behind the pre-selected 1 instead of following the row.
    ['AttributeValue-3-4', 'AttributeValue-3-2', 'AttributeValue-3-3'].forEach(tap);
    expect(pairs(manager)).toEqual([
      ['product_attribute_3', '1'],
      ['product_attribute_3', '4'],
      ['product_attribute_3', '2'],
      ['product_attribute_3', '3'],
    ]);
  });

  it('ignores taps on a read-only row', () => {
    const { manager, onChanged } = renderForm([
      attribute(5, 50, [
        [1, 'A', PRE],
        [2, 'B'],
      ]),
    ]);
    // One tap tries to add a value and the other to clear the pre-selected one; neither may have
    // an effect or report a change.
    tap('AttributeValue-5-2');
    tap('AttributeValue-5-1');
    expect(pairs(manager).map(([, v]) => v)).toEqual(['1']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a price change for every tap once any value adjusts the price', () => {
    const { onChanged } = renderForm([
      attribute(1, 40, [
        [1, 'Red', '"ColorSquaresRgb": "#ff0000"'],
        [2, 'Blue', '"PriceAdjustment": "+$2"'],
      ]),
      attribute(2, 1, [[3, 'A', '"PriceAdjustment": ""']]),
    ]);
    // Red has no adjustment of its own, but Blue in the same attribute does, so the tap reports
    // true. The tap on attribute 2 reports false: Blue's adjustment does not carry over to another
    // attribute.
    tap('AttributeValue-1-1');
    tap('AttributeValue-2-3');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('posts the typed text once, and shows and posts a picked date across redraws', () => {
    const { manager, onChanged } = renderForm([
      attribute(4, 4, [], '"DefaultValue": "Hi"'),
      attribute(9, 20, [], '"SelectedDay": 5, "SelectedMonth": 3, "SelectedYear": 2024'),
    ]);
    // Typing changes what is posted without calling `onChanged`, so it does not redraw this
    // screen.
    fireEvent.changeText(screen.getByTestId('AttributeText-4'), 'Hello there');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('AttributeDate-9-value')).toHaveTextContent('03/05/2024');

    // The picker opens on the month of the current date, March 2024. One step forward and day 20
    // give 20 April 2024, in both the field and the posted triple.
    tap('AttributeDate-9');
    expect(screen.getByTestId('DatePicker-month')).toHaveTextContent('March 2024');
    tap('DatePicker-nextMonth');
    tap('DatePicker-day-20');
    tap('DatePicker-ok');
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('AttributeDate-9-value')).toHaveTextContent('04/20/2024');
    expect(pairs(manager)).toEqual([
      ['product_attribute_4', 'Hello there'],
      ['product_attribute_9_day', '20'],
      ['product_attribute_9_month', '4'],
      ['product_attribute_9_year', '2024'],
    ]);
  });

  it('changes nothing when the date picker is cancelled', () => {
    const { manager, onChanged } = renderForm([attribute(9, 20, [], '"IsRequired": true')]);
    // The star is looked up with hidden elements included, so it is found even if it is hidden
    // from accessibility.
    expect(
      screen.getByTestId('AttributeDate-9-required', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Tapping a day inside the dialog commits nothing by itself; the date counts once the dialog
    // is confirmed.
    tap('AttributeDate-9');
    tap('DatePicker-day-1');
    tap('DatePicker-cancel');
    expect(screen.queryByTestId('DatePicker-dialog')).toBeNull();
    expect(screen.getByTestId('AttributeDate-9-value')).toHaveTextContent('');
    expect(pairs(manager)).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  describe('file row', () => {
    // Called without a chooser after each test, so that one test's chooser is not left in place
    // for the next.
    afterEach(() => setBrowserFileChooser());
    // Passing no file stands for a cancelled picker, as the chooser then resolves to undefined.
    const choose = (file?: PickedFile) => setBrowserFileChooser(async () => file);

    it('names the picked file and posts its GUID once the upload reports one', async () => {
      choose({ name: 'invoice.pdf', path: 'blob:invoice', mimeType: 'application/pdf' });
      const onFileSelected = jest.fn();
      const { manager, onChanged } = renderForm([attribute(6, 30)], onFileSelected);
      // The file arrives after the press handler has returned, so the asynchronous `act` is
      // awaited to let the pick and the redraw finish before anything is checked.
      await act(async () => tap('AttributeFile-6'));

      expect(screen.getByTestId('AttributeFile-6-name')).toHaveTextContent('invoice.pdf');
      expect(onChanged).toHaveBeenCalledWith(false);
      expect(onFileSelected).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'invoice.pdf', mimeType: 'application/pdf' }),
        6,
      );
      // Jest numbers calls across all mocks, so this shows that the change was reported before the
      // file was handed over for upload.
      expect(onChanged.mock.invocationCallOrder[0]).toBeLessThan(
        onFileSelected.mock.invocationCallOrder[0],
      );
      // Attribute 6 already has a pair as soon as the file is picked; `addUploadedFileGuid` later
      // sets that pair's value and adds no second one.
      expect(pairs(manager)).toEqual([['product_attribute_6', '']]);
      manager.addUploadedFileGuid(6, 'abc-123');
      expect(pairs(manager)).toEqual([['product_attribute_6', 'abc-123']]);
    });

    it.each([
      ['without a file handler', { name: 'a.txt', path: 'blob:a' }, false],
      ['when the picker is cancelled', undefined, true],
    ])('changes nothing %s', async (_, file, withHandler) => {
      // In the first case a file is chosen but nobody takes it; in the second a handler exists but
      // no file comes. Either way the required attribute must still count as missing.
      choose(file);
      const onFileSelected = jest.fn();
      const { manager, onChanged } = renderForm(
        [attribute(6, 30, [], '"IsRequired": true')],
        withHandler ? onFileSelected : undefined,
      );
      await act(async () => tap('AttributeFile-6'));
      expect(screen.getByTestId('AttributeFile-6-name')).toHaveTextContent('');
      expect(onChanged).not.toHaveBeenCalled();
      expect(onFileSelected).not.toHaveBeenCalled();
      expect(manager.checkRequiredAttributes([attribute(6, 30, [], '"IsRequired": true')])).toBe(
        'Prompt 6 is required',
      );
    });
  });
});

describe('CustomAttributeManager choices over a form sent again', () => {
  it('keeps a choice shown and toggles it off when the store sends fresh records', () => {
    // The second record has the same ids but is a new object. A choice made through the first must
    // be found, and removed, through the second, so choices cannot be matched by object identity.
    const manager = new CustomAttributeManager(jest.fn());
    const first = attribute(3, 3, [[31, 'Ribbon']]);
    manager.populateCustomAttributes([first]);
    manager.tapValue(first, first.values![0]);

    const again = attribute(3, 3, [[31, 'Ribbon']]);
    manager.populateCustomAttributes([again]);
    expect(manager.isChosen(again, again.values![0])).toBe(true);
    manager.tapValue(again, again.values![0]);
    expect(pairs(manager)).toEqual([]);
  });
});
