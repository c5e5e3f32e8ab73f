/*
 * Draws a modal form for narrowing a product list and turns what the customer entered into one
 * query for the opener. The price lives in local state, as slider positions and as two texts;
 * check boxes write their state straight into the entries of the model passed in. Dragging the
 * slider rewrites the texts, and finishing a text field moves the slider when both texts parse.
 * Applying hands the model and the two texts to `appliedFilter`, while clearing sends a fixed
 * empty query. The panel itself loads nothing.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '@/customWidget/AppModal';
import { ButtonShape, CustomButton } from '@/customWidget/CustomButton';
import { CustomCheckBox } from '@/customWidget/CustomCheckBox';
import {
  appliedFilter,
  NO_FILTER,
  openingPrice,
  parsePriceField,
  roundHalfAway,
  sliderScale,
  type FilterQuery,
  type PriceRangeValues,
} from '@/customWidget/productList/filterTexts';
import type {
  Attribute,
  CatalogProductsModel,
  PriceRangeFilter,
} from '@/model/productList/CatalogProductsModel';
import { GlobalService } from '@/service/GlobalService';
import { Colors, parseColor, toCssColor } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { sectionTitleWithDivider } from '@/utils/layout';
import { Styles } from '@/utils/styles';

/**
 * The model is both input and working copy: the opening price and each box's first state are read
 * from it once, on mount, and ticks are then stored in the same object. An opener that swaps the
 * model while the panel stays mounted would leave the old price and ticks on screen.
 */
export interface FilterPanelProps {
  /** The catalogue block of the answer on screen; the panel toggles its "Selected" flags. */
  model: CatalogProductsModel;
  /** Closes the panel: its close icon, the back action, and before either button's load. */
  onClose(): void;
  /** Loads the first page with these texts: the customer's choice, or none for "Clear All". */
  onFilter(query: FilterQuery): void;
  /** Prefix of the panel's testIDs. */
  testID: string;
}

/**
 * A function rather than constants, so each text is looked up during rendering and not when the
 * module loads.
 */
const getString = (key: string) => GlobalService.instance.getString(key);
/** Section titles are looked up, and the result looked up once more as a key. */
const sectionTitle = (key: string) => sectionTitleWithDivider(getString(getString(key)));

/**
 * The section owns neither the slider positions nor the texts. They come down from the panel,
 * which needs the texts when the filter is applied, and each change goes back up through a
 * callback.
 */
interface PriceSectionProps {
  filter: PriceRangeFilter;
  /**
   * When undefined, both thumbs rest at the low end of the scale.
   */
  range: PriceRangeValues | undefined;
  /**
   * The raw text of the field, kept as typed. It may be unfinished or not a number, so it is
   * parsed only once editing is done or the filter is applied.
   */
  lower: string;
  upper: string;
  /**
   * Gets the first and the last of the slider's values, so a lone value would arrive as both ends.
   */
  onRange(range: PriceRangeValues): void;
  onLower(text: string): void;
  onUpper(text: string): void;
  /**
   * Wired to both submit and end of editing, so one edit can call it twice. The handler must
   * therefore give the same result when repeated.
   */
  onFieldsDone(): void;
  testID: string;
}

function PriceSection(props: PriceSectionProps) {
  const { filter, range, testID } = props;
  // A scale without extent still needs a track, so the slider's maximum becomes `from + 1`: with
  // both ends at 20 it runs from 20 to 21, while the caption goes on saying "Max 20". With no
  // divisions the step is left undefined, which also keeps the division from having zero below the
  // line.
  const { from, to, divisions } = sliderScale(filter.availablePriceRange);
  // Stays 0 until the first layout is reported. The slider is mounted only once its container has
  // a real width.
  const [width, setWidth] = useState(0);
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on every render, so each keystroke would remount the input and lose its focus. The
  // last argument serves twice: "Lower" gives the label "Lower price" and a testID ending in
  // "-lower".
  const field = (value: string, onChange: (text: string) => void, which: string) => (
    <TextInput
      value={value}
      onChangeText={onChange}
      onSubmitEditing={props.onFieldsDone}
      onEndEditing={props.onFieldsDone}
      keyboardType="numeric"
      returnKeyType="done"
      placeholder="0"
      textAlign="center"
      style={styles.priceField}
      accessibilityLabel={`${which} price`}
      testID={`${testID}-${which.toLowerCase()}`}
    />
  );
  // The section title stays outside the left-to-right block, so it still follows the app's reading
  // direction.
  return (
    <View>
      {sectionTitle('filtering.pricerangefilter')}
      {/* The slider draws low to high from left to right in either reading direction: its labels
          and fields follow it. */}
      <View style={styles.leftToRight}>
        <View style={styles.minMax}>
          <Text style={styles.minMaxText}>{`Min ${roundHalfAway(from)}`}</Text>
          <Text style={styles.minMaxText}>{`Max ${roundHalfAway(to)}`}</Text>
        </View>
        <View
          style={styles.slider}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          testID={`${testID}-slider`}
        >
          {width > 0 && (
            <Slider
              value={range ?? [from, from]}
              minimumValue={from}
              maximumValue={to > from ? to : from + 1}
              step={divisions > 0 ? (to - from) / divisions : undefined}
              onValueChange={(values) => props.onRange([values[0], values[values.length - 1]])}
              minimumTrackTintColor={Styles.theme.primary}
              thumbTintColor={Styles.theme.primary}
              renderAboveThumbComponent={(_index, value) => (
                // The slider puts this at the thumb's centre: the bubble is centred on that point.
                <View style={styles.thumbLabelAnchor}>
                  <Text style={styles.thumbLabel} testID={`${testID}-thumbLabel`}>
                    {roundHalfAway(value)}
                  </Text>
                </View>
              )}
            />
          )}
        </View>
        <View style={styles.fields}>
          {field(props.lower, props.onLower, 'Lower')}
          {field(props.upper, props.onUpper, 'Upper')}
        </View>
      </View>
    </View>
  );
}

/**
 * The colour is typed as unknown, so anything but a string, a missing value included, draws no
 * dot.
 */
function ColorDot({ color }: { color: unknown }) {
  if (typeof color !== 'string') return null;
  return <View style={[styles.dot, { backgroundColor: toCssColor(parseColor(color)) }]} />;
}

/** A check box that starts as an entry's "Selected" flag and hands each change on to be written. */
function FlagCheckBox({
  initiallyChecked,
  onChange,
  label,
  testID,
}: {
  /**
   * Read only at mount, as the starting value of the state; a later change of this prop does not
   * move the tick.
   */
  initiallyChecked: boolean;
  onChange(checked: boolean): void;
  label: string;
  testID: string;
}) {
  // Writing to a model entry does not make React render, so the box keeps its own copy of the flag
  // to redraw itself.
  const [checked, setChecked] = useState(initiallyChecked);
  return (
    <CustomCheckBox
      label={label}
      checked={checked}
      onTap={() => {
        // Both calls use the `checked` of the same render, so the model's flag and the drawn tick
        // get the same value.
        onChange(!checked);
        setChecked(!checked);
      }}
      testID={testID}
    />
  );
}

/**
 * An attribute without values is left out together with its title. Rows are keyed by index and
 * hold their own tick state, so the lists must keep their order while the panel is open; otherwise
 * a tick would show beside another option.
 */
function SpecificationSection({ attributes, testID }: { attributes: Attribute[]; testID: string }) {
  return (
    <>
      {attributes.map((attribute, index) =>
        (attribute.values ?? []).length === 0 ? null : (
          <View key={index}>
            {sectionTitle(`${getString('filtering.specificationfilter')}: ${attribute.name ?? ''}`)}
            {(attribute.values ?? []).map((value, valueIndex) => (
              <View key={valueIndex} style={styles.row}>
                <View style={styles.rowBox}>
                  <FlagCheckBox
                    initiallyChecked={value.selected === true}
                    onChange={(checked) => (value.selected = checked)}
                    label={value.name ?? ''}
                    testID={`${testID}-spec`}
                  />
                </View>
                <ColorDot color={value.colorSquaresRgb} />
              </View>
            ))}
          </View>
        ),
      )}
    </>
  );
}

/**
 * The filter panel over a page of products: a price range (slider and two fields), the
 * specification options and the manufacturers the page offers, and "Apply Filter" and "Clear
 * All", each of which closes the panel and loads the first page through `onFilter`. The controller
 * it loads through is the opener's: the product list's and the search's panels differ only there.
 */
export function FilterPanel({ model, onClose, onFilter, testID }: FilterPanelProps) {
  const insets = useSafeAreaInsets();
  // The lazy initialiser runs `openingPrice` once. The three states below start from that single
  // result, so slider and fields agree at first.
  const [opening] = useState(() => openingPrice(model));
  const [range, setRange] = useState(opening.range);
  const [lower, setLower] = useState(opening.lower);
  const [upper, setUpper] = useState(opening.upper);

  const priceFilter = model.priceRangeFilter;
  // A missing list becomes an empty one, so the length tests below can hide the section. The price
  // section depends on its `enabled` flag alone.
  const attributes = model.specificationFilter?.attributes ?? [];
  const manufacturers = model.manufacturerFilter?.manufacturers ?? [];

  // Moves the slider to the typed figures, but only if both parse: 10 and 50 give [10, 50], while
  // one unreadable field leaves the thumbs where they were. The texts themselves are not
  // rewritten.
  const fieldsDone = () => {
    const from = parsePriceField(lower);
    const to = parsePriceField(upper);
    if (from !== undefined && to !== undefined) setRange([from, to]);
  };
  // Keeps the exact positions for the thumbs and puts rounded figures in the fields. A lower thumb
  // at 12.4 stays there while its field reads "12", and that text is what a later "Apply Filter"
  // uses.
  const slide = (next: PriceRangeValues) => {
    setRange(next);
    setLower(String(roundHalfAway(next[0])));
    setUpper(String(roundHalfAway(next[1])));
  };
  // Passes the field texts rather than `range`, so a figure still being typed counts even if the
  // slider has not caught up with it. The ticks travel inside the model.
  const apply = () => {
    onClose();
    onFilter(appliedFilter(model, lower, upper));
  };
  // Neither the fields nor the ticks are read here: the query is the same constant whatever was
  // entered.
  const clearAll = () => {
    onClose();
    onFilter(NO_FILTER);
  };

  // The modal is visible for as long as it is rendered, so closing depends on the opener ceasing
  // to render the panel in `onClose`. Local state then goes with it, and the next opening starts
  // again from the model.
  return (
    <AppModal
      title={getString('zentaro.webapi.filtering.filter')}
      visible
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
        <View style={styles.titleBar}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            testID={`${testID}-close`}
          >
            <MaterialIcons name="close" size={24} color={Styles.theme.appBar.iconColor} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {getString('zentaro.webapi.filtering.filter')}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.sections}>
          {priceFilter?.enabled === true && (
            <PriceSection
              filter={priceFilter}
              range={range}
              lower={lower}
              upper={upper}
              onRange={slide}
              onLower={setLower}
              onUpper={setUpper}
              onFieldsDone={fieldsDone}
              testID={testID}
            />
          )}
          {model.specificationFilter?.enabled === true && attributes.length > 0 && (
            <SpecificationSection attributes={attributes} testID={testID} />
          )}
          {model.manufacturerFilter?.enabled === true && manufacturers.length > 0 && (
            <View>
              {sectionTitle('Filter by manufacturer')}
              {manufacturers.map((entry, index) => (
                <View key={index} style={styles.row}>
                  <View style={styles.rowBox}>
                    <FlagCheckBox
                      initiallyChecked={entry.selected === true}
                      onChange={(checked) => (entry.selected = checked)}
                      label={entry.text ?? ''}
                      testID={`${testID}-manufacturer`}
                    />
                  </View>
                </View>
              ))}
            </View>
          )}
        </ScrollView>
        <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
          <CustomButton
            label="Apply Filter"
            shape={ButtonShape.RoundedTopLeft}
            color={Styles.secondaryButtonColor}
            onClick={apply}
            style={styles.button}
            testID={`${testID}-apply`}
          />
          <CustomButton
            label="Clear All"
            shape={ButtonShape.RoundedTopRight}
            onClick={clearAll}
            style={styles.button}
            testID={`${testID}-clearAll`}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Used only to reserve space under the list: 50 + 40 leaves 90 below the last section. The button
 * row is positioned absolutely over the scroll view and so takes up no room of its own there.
 */
const BUTTON_HEIGHT = 50;

/**
 * The thumb label's anchor has zero width and centres its child, so the bubble spreads evenly to
 * both sides however long its number is. The colour dot uses `marginStart`, which switches sides
 * with the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingHorizontal: 16,
    backgroundColor: Styles.theme.primary,
  },
  title: { ...Styles.theme.appBar.titleStyle, flexShrink: 1 },
  // Room at the end, so that the buttons never cover the last line.
  sections: { paddingBottom: BUTTON_HEIGHT + 40 },
  leftToRight: { direction: 'ltr' },
  minMax: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  minMaxText: { ...Styles.theme.text.bodyText2 },
  slider: { paddingHorizontal: 28, paddingTop: 28, minHeight: 40 },
  thumbLabelAnchor: { width: 0, alignItems: 'center', marginBottom: 4 },
  thumbLabel: {
    ...Styles.theme.text.bodyText2,
    color: Colors.white,
    backgroundColor: Styles.theme.primary,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  fields: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  priceField: {
    width: 90,
    height: 40,
    borderBottomWidth: 1,
    borderColor: Colors.grey500,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowBox: { flex: 1 },
  dot: { width: 30, height: 30, borderRadius: 15, marginStart: 8 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Colors.white,
  },
  button: { flex: 1 },
});
