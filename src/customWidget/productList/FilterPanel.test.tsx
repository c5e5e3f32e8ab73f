/*
 * Drives the filter panel as a customer would and checks the query it hands out and the flags it
 * leaves in the model. Each test builds a model from JSON, mounts the panel through a small opener
 * that removes it on closing, and reads the result from a mock. The slider is checked through the
 * props passed to the library component, and a drag is imitated by firing its change event. The
 * section titles depend on the strings set before each test.
 */
import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { FilterPanel } from '@/customWidget/productList/FilterPanel';
import type { FilterQuery } from '@/customWidget/productList/filterTexts';
import { CatalogProductsModel } from '@/model/productList/CatalogProductsModel';
import { setLanding } from '@/test/catalogFixtures';
import { decodeJson } from '@/utils/json';

const props = { CustomProperties: {} };
const range = (From: number, To: number) => ({ From, To, ...props });
/**
 * The selected range lies strictly inside the available one, so a panel that opened on the wrong
 * one would show other numbers.
 */
const priceOnly = {
  PriceRangeFilter: {
    Enabled: true,
    AvailablePriceRange: range(0, 500),
    SelectedPriceRange: range(100, 300),
  },
};
/**
 * Selected values sit in two attributes, 7 and 9 in one and 12 in another, so the expected
 * "7,9,12" also proves the joining across attributes. Weight has no values and must get no title.
 */
const specsAndMakers = {
  SpecificationFilter: {
    Enabled: true,
    Attributes: [
      {
        Name: 'Colour',
        Values: [
          { Name: 'Black', Id: 7, Selected: true, ColorSquaresRgb: '#000000' },
          { Name: 'Blue', Id: 8, Selected: false },
          { Name: 'Red', Id: 9, Selected: true },
        ],
      },
      { Name: 'Weight', Values: [] },
      { Name: 'Material', Values: [{ Name: 'Steel', Id: 12, Selected: true }] },
    ],
  },
  ManufacturerFilter: {
    Enabled: true,
    Manufacturers: [
      { Text: 'Acme', Value: '3', Selected: true },
      { Text: 'Bolt', Value: '4', Selected: false },
      { Text: 'Cove', Value: '5', Selected: true },
    ],
  },
};

/**
 * Every call decodes a new model. The panel writes to the flags of the model it is given, so a
 * shared one would carry toggles from one test into the next.
 */
const modelOf = (json: object) => CatalogProductsModel.fromJson(decodeJson(JSON.stringify(json)));

/** The panel as a screen opens it: shown until it closes, reopened by "Open". */
function Opener({
  model,
  onFilter,
}: {
  model: CatalogProductsModel;
  onFilter(q: FilterQuery): void;
}) {
  const [open, setOpen] = useState(true);
  // Closing unmounts the panel and drops its own state, while the model lives on in the props.
  // Whatever is still there after reopening must therefore come from the model.
  if (!open) return <Text onPress={() => setOpen(true)}>Open</Text>;
  return (
    <FilterPanel model={model} onClose={() => setOpen(false)} onFilter={onFilter} testID="Filter" />
  );
}

function open(json: object) {
  const onFilter = jest.fn();
  const model = modelOf(json);
  render(<Opener model={model} onFilter={onFilter} />);
  // The panel mounts the slider only after its row has reported a width, and no real layout runs
  // here, so the event is sent by hand. This is a function because the props change with every
  // redraw and must be read again.
  const slider = () => {
    fireEvent(screen.getByTestId('Filter-slider'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 40 } },
    });
    return screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>);
  };
  return { onFilter, model, slider };
}

beforeEach(() => {
  setLanding(
    {},
    {
      'zentaro.webapi.filtering.filter': 'Filter',
      'filtering.pricerangefilter': 'Filter by price',
      'filtering.specificationfilter': 'Filter by',
      'Filter by manufacturer': 'Manufacturers',
    },
  );
});

describe('FilterPanel', () => {
  it('opens on the selected price range and applies it unchanged, with no options', () => {
    const { onFilter, slider } = open(priceOnly);
    expect(screen.getByText('Filter by price')).toBeTruthy();
    expect(screen.getByText('Min 0')).toBeTruthy();
    expect(screen.getByText('Max 500')).toBeTruthy();
    expect(screen.getByTestId('Filter-lower').props.value).toBe('100');
    expect(screen.getByTestId('Filter-upper').props.value).toBe('300');
    expect(slider().props).toMatchObject({
      value: [100, 300],
      minimumValue: 0,
      maximumValue: 500,
      step: 1,
    });
    fireEvent.press(screen.getByText('Apply Filter'));
    expect(onFilter).toHaveBeenCalledWith({ price: '100-300', specs: '', ms: '' });
    expect(screen.queryByTestId('Filter')).toBeNull();
  });

  it('takes round(To) steps from From to To, and a dragged thumb into the fields rounded', () => {
    const { onFilter, slider } = open({
      PriceRangeFilter: { ...priceOnly.PriceRangeFilter, AvailablePriceRange: range(100, 500) },
    });
    // The available range 100 to 500 is cut into 500 steps, the rounded upper end, so one step is
    // 400 / 500 = 0.8.
    expect(slider().props.step).toBeCloseTo(0.8);
    fireEvent(slider(), 'valueChange', [149.6, 300]);
    expect(screen.getByTestId('Filter-lower').props.value).toBe('150');
    // The bubble is taken from the slider's render callback before the panel closes, then mounted
    // by itself. From that render on, screen refers to the new tree.
    const label = slider().props.renderAboveThumbComponent(0, 149.6);
    fireEvent.press(screen.getByText('Apply Filter'));
    expect(onFilter).toHaveBeenCalledWith({ price: '150-300', specs: '', ms: '' });
    render(label);
    expect(screen.getByTestId('Filter-thumbLabel')).toHaveTextContent('150');
  });

  it('moves the slider to typed bounds when editing ends, and sends what was typed', () => {
    const { onFilter, slider } = open(priceOnly);
    fireEvent.changeText(screen.getByTestId('Filter-lower'), '120');
    fireEvent(screen.getByTestId('Filter-lower'), 'submitEditing');
    expect(slider().props.value).toEqual([120, 300]);
    // This text does not parse as a number, so the slider keeps its last valid pair while the
    // field keeps the text.
    fireEvent.changeText(screen.getByTestId('Filter-lower'), '12a');
    fireEvent(screen.getByTestId('Filter-lower'), 'submitEditing');
    expect(slider().props.value).toEqual([120, 300]);
    fireEvent.press(screen.getByText('Apply Filter'));
    expect(onFilter).toHaveBeenCalledWith({ price: '12a-300', specs: '', ms: '' });
  });

  it('sends the chosen option ids and manufacturer values in order, and no price without one', () => {
    const { onFilter } = open(specsAndMakers);
    expect(screen.queryByText('Filter by price')).toBeNull();
    expect(screen.getByText('Filter by: Colour')).toBeTruthy();
    expect(screen.queryByText('Filter by: Weight')).toBeNull();
    expect(screen.getByText('Manufacturers')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply Filter'));
    expect(onFilter).toHaveBeenCalledWith({ price: '', specs: '7,9,12', ms: '3,5' });
  });

  it('clears everything with "Clear All"', () => {
    // The model arrives with a selected price and selected options, so the empty query shows that
    // clearing does not read them.
    const { onFilter } = open({ ...priceOnly, ...specsAndMakers });
    fireEvent.press(screen.getByText('Clear All'));
    expect(onFilter).toHaveBeenCalledWith({ price: '', specs: '', ms: '' });
    expect(screen.queryByTestId('Filter')).toBeNull();
  });

  it('keeps a toggled box in the model when closed without applying, and sends nothing', () => {
    const { onFilter, model } = open(specsAndMakers);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Blue' }));
    expect(screen.getByRole('checkbox', { name: 'Blue' })).toBeChecked();
    fireEvent.press(screen.getByTestId('Filter-close'));
    expect(onFilter).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Open'));
    expect(screen.getByRole('checkbox', { name: 'Blue' })).toBeChecked();
    // Checks the model object itself, beyond what the reopened checkbox displays.
    expect(model.specificationFilter?.attributes?.[0].values?.[1].selected).toBe(true);
  });

  it('shows no manufacturer section for an enabled filter without entries', () => {
    // Being enabled is not enough: without the length check a title would stand over nothing.
    open({ ManufacturerFilter: { Enabled: true, Manufacturers: [] } });
    expect(screen.queryByText('Manufacturers')).toBeNull();
  });
});
