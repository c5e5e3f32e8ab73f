import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/customWidget/BottomSheet';
import { CustomCheckBox } from '@/customWidget/CustomCheckBox';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import { SearchData } from '@/model/search/SearchResponse';
import type { AvailableOption } from '@/model/sharedRecords';
import type { GlobalService } from '@/service/GlobalService';
import { Styles } from '@/utils/styles';

/** A choice's "Value" as an id: a whole number, else 0. */
export function choiceId(value: string | undefined): number {
  return value !== undefined && /^[+-]?\d+$/.test(value) ? Number(value) : 0;
}

/** The entry shown as chosen: the first whose id is the form's (absent: 0), else the first. */
export function chosenIndex(
  options: readonly AvailableOption[] | undefined,
  id: number | undefined,
): number | undefined {
  if (!options || options.length === 0) return undefined;
  const found = options.findIndex((option) => choiceId(option.value) === (id ?? 0));
  return found >= 0 ? found : 0;
}

type IdKey = 'cid' | 'mid' | 'vid';
type FlagKey = 'advs' | 'isc' | 'sid';

/** The form with a flag inverted; an absent one counts as not set. */
const toggled = (form: SearchData, key: FlagKey) =>
  new SearchData({ ...form, [key]: !(form[key] === true) });

interface ChoiceProps {
  label: string;
  form: SearchData;
  onChange(form: SearchData): void;
  options: AvailableOption[] | undefined;
  idKey: IdKey;
  testID: string;
}

/** A label and the drop-down of one list; it keeps showing the entry last chosen. */
function Choice({ label, form, onChange, options, idKey, testID }: ChoiceProps) {
  const [index, setIndex] = useState(() => chosenIndex(options, form[idKey]));
  return (
    <View style={styles.choice}>
      <Text style={styles.label}>{label}</Text>
      <CustomDropdown
        value={index}
        items={(options ?? []).map((option, at) => ({ value: at, child: option.text ?? '' }))}
        onChanged={(at) => {
          setIndex(at);
          onChange(new SearchData({ ...form, [idKey]: choiceId(options?.[at]?.value) }));
        }}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

export interface AdvSearchBottomSheetProps {
  /** The search form the screen holds; each change is handed on as a new form. */
  form: SearchData;
  onChange(form: SearchData): void;
  globalService: GlobalService;
  onClose(): void;
}

/**
 * The advanced-search options in a modal bottom sheet: the switch, the category (with or
 * without its sub-categories), the manufacturer, the vendor where the store offers the choice,
 * and the product descriptions. Each change goes to `onChange` at once; the sheet sends nothing
 * and has no buttons: it closes as modal sheets close, and the next search carries the form.
 */
export function AdvSearchBottomSheet({
  form,
  onChange,
  globalService,
  onClose,
}: AdvSearchBottomSheetProps) {
  const text = (key: string) => globalService.getString(key);
  const check = (key: FlagKey, label: string) => (
    <CustomCheckBox
      label={text(label)}
      checked={form[key] === true}
      onTap={() => onChange(toggled(form, key))}
      testID={`AdvSearchBottomSheet-${key}`}
    />
  );

  return (
    <BottomSheet
      title={text('search.advancedsearch')}
      onClose={onClose}
      style={styles.sheet}
      testID="AdvSearchBottomSheet"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {check('advs', 'search.advancedsearch')}
        <Choice
          label={text('search.category')}
          form={form}
          onChange={onChange}
          options={form.availableCategories}
          idKey="cid"
          testID="AdvSearchBottomSheet-category"
        />
        {check('isc', 'search.includesubcategories')}
        <Choice
          label={text('search.manufacturer')}
          form={form}
          onChange={onChange}
          options={form.availableManufacturers}
          idKey="mid"
          testID="AdvSearchBottomSheet-manufacturer"
        />
        {form.asv === true && (
          <Choice
            label={text('search.vendor')}
            form={form}
            onChange={onChange}
            options={form.availableVendors}
            idKey="vid"
            testID="AdvSearchBottomSheet-vendor"
          />
        )}
        {check('sid', 'search.searchindescriptions')}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  choice: { marginTop: 8 },
  label: { ...Styles.theme.text.subtitle1, color: Styles.textColor() },
});
