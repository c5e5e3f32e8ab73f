import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickUploadFile } from '@/appServices/pickUploadFile';
import { AttributeBlock } from '@/customWidget/attributes/AttributeBlock';
import { AttributeDateField } from '@/customWidget/attributes/AttributeDateField';
import {
  attributeIdOf,
  ControlType,
  DATE_VALUE_ID,
  FILE_VALUE_ID,
  promptLabel,
  TEXT_VALUE_ID,
  type AttributeEditor,
} from '@/customWidget/attributes/attributeFields';
import { AttributeFileRow } from '@/customWidget/attributes/AttributeFileRow';
import { AttributeTextField } from '@/customWidget/attributes/AttributeTextField';
import { AttributeValueRow } from '@/customWidget/attributes/AttributeValueRow';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { AttributeValue, type CustomAttribute } from '@/model/sharedRecords';
import type { PickedFile } from '@/platform/filePicker';
import { GlobalService } from '@/service/GlobalService';

/** Types drawn as a row of value buttons. */
const VALUE_ROW_TYPES: readonly number[] = [1, 2, 3, 40, 45, 50];
/** Types of which at most one value can be chosen. */
const SINGLE_CHOICE_TYPES: readonly (number | undefined)[] = [1, 2, 40, 45];

export type AttributeChangedHandler = (priceAffecting: boolean) => void;
export type FileSelectedHandler = (file: PickedFile, attributeId: number) => void;

function pair(key: string, value: string): FormValue {
  return new FormValue({ key, value });
}

/** Where a value stands in a selection: the same record, or one with the same id. */
function indexOfValue(selection: AttributeValue[], value: AttributeValue): number {
  return selection.findIndex(
    (chosen) => chosen === value || (value.id !== undefined && chosen.id === value.id),
  );
}

/** A whole-number date given by the store, at local midnight; none when the parts make no date. */
function givenDate(attribute: CustomAttribute): Date | undefined {
  const { selectedYear: year, selectedMonth: month, selectedDay: day } = attribute;
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (![year, month, day].every(Number.isInteger)) return undefined;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const valid = date.getFullYear() === year && date.getMonth() === month - 1;
  return valid && date.getDate() === day ? date : undefined;
}

/**
 * Draws the store's form attributes (product, checkout, address and customer attributes), keeps
 * what the customer chose and turns it into the form pairs that are posted.
 */
export class CustomAttributeManager implements AttributeEditor {
  /** Each attribute's selection, by attribute id, in the order the attributes were first drawn. */
  selectedValues?: Map<number, AttributeValue[]>;
  readonly uploadGuids = new Map<number, string>();
  readonly selectedDates = new Map<number, Date>();
  private hiddenAttributeIds: readonly number[] = [];

  readonly onFileSelected?: FileSelectedHandler;

  constructor(
    readonly onAttributeChanged: AttributeChangedHandler,
    options: { onFileSelected?: FileSelectedHandler } = {},
  ) {
    this.onFileSelected = options.onFileSelected;
  }

  /** The attribute form; attributes listed in `disabledAttributeIds` are not drawn. */
  populateCustomAttributes(
    attributes: CustomAttribute[] | undefined,
    { disabledAttributeIds = [] }: { disabledAttributeIds?: readonly number[] } = {},
  ): ReactElement {
    this.hiddenAttributeIds = disabledAttributeIds;
    if (!attributes || attributes.length === 0) return <View style={styles.empty} />;

    this.selectedValues ??= new Map();
    for (const attribute of attributes) this.register(attribute);

    const shown = attributes.filter(
      (attribute) => !disabledAttributeIds.includes(attributeIdOf(attribute)),
    );
    return (
      <View style={styles.form} testID="AttributeForm">
        {shown.map((attribute) => (
          <AttributeBlock
            key={attributeIdOf(attribute)}
            title={promptLabel(attribute)}
            testID={`AttributeForm-${attributeIdOf(attribute)}`}
          >
            {this.control(attribute)}
          </AttributeBlock>
        ))}
      </View>
    );
  }

  /** The current selection as form pairs whose keys start with `prefix`, e.g. "product_attribute". */
  getSelectedAttributes(prefix: string): FormValue[] {
    const pairs: FormValue[] = [];
    if (!this.selectedValues) return pairs;
    for (const [attributeId, selection] of this.selectedValues) {
      const baseKey = `${prefix}_${attributeId}`;
      for (const value of selection) {
        switch (value.id) {
          case TEXT_VALUE_ID:
            pairs.push(pair(baseKey, value.name ?? ''));
            break;
          case FILE_VALUE_ID:
            pairs.push(pair(baseKey, this.uploadGuids.get(attributeId) ?? ''));
            break;
          case DATE_VALUE_ID: {
            const date = this.selectedDates.get(attributeId);
            if (!date) break;
            pairs.push(
              pair(`${baseKey}_day`, String(date.getDate())),
              pair(`${baseKey}_month`, String(date.getMonth() + 1)),
              pair(`${baseKey}_year`, String(date.getFullYear())),
            );
            break;
          }
          default:
            pairs.push(pair(baseKey, value.id === undefined ? '' : String(value.id)));
        }
      }
    }
    return pairs;
  }

  /**
   * One line per required attribute that has no value yet; the empty text when none is missing.
   * Attributes hidden from the last drawn form cannot be filled in, so they are not asked for.
   */
  checkRequiredAttributes(attributes: CustomAttribute[]): string {
    const globalService = GlobalService.instance;
    let text = '';
    for (const attribute of attributes) {
      if (!attribute.isRequired) continue;
      if (this.hiddenAttributeIds.includes(attributeIdOf(attribute))) continue;
      if (this.selectionOf(attribute).length > 0) continue;
      text += `${globalService.getStringWithNumberStr('zentaro.webapi.common.isrequired', promptLabel(attribute))}\n`;
    }
    return text.trimEnd();
  }

  addUploadedFileGuid(attributeId: number, guid: string): void {
    this.uploadGuids.set(attributeId, guid);
  }

  isMultipleSelectionAllowed(controlType: number | undefined): boolean {
    return !SINGLE_CHOICE_TYPES.includes(controlType);
  }

  /** The attribute's selection; an attribute the form never drew has an empty one. */
  selectionOf(attribute: CustomAttribute): AttributeValue[] {
    return this.selectedValues?.get(attributeIdOf(attribute)) ?? [];
  }

  /** Values are matched by id, so a choice stays shown when the store sends the form again. */
  isChosen(attribute: CustomAttribute, value: AttributeValue): boolean {
    return indexOfValue(this.selectionOf(attribute), value) >= 0;
  }

  /** A tap on a value button: toggles the value, keeping one at most where only one may be chosen. */
  tapValue(attribute: CustomAttribute, value: AttributeValue): void {
    if (attribute.attributeControlType === ControlType.readOnlyButtons) return;
    const selection = this.selectionOf(attribute);
    const index = indexOfValue(selection, value);
    if (index >= 0) {
      selection.splice(index, 1);
    } else {
      if (!this.isMultipleSelectionAllowed(attribute.attributeControlType)) selection.length = 0;
      selection.push(value);
    }
    const priceAffecting = (attribute.values ?? []).some((v) => !!v.priceAdjustment);
    this.onAttributeChanged(priceAffecting);
  }

  /** The text that the customer entered, kept whole after every change. */
  enterText(attribute: CustomAttribute, text: string): void {
    this.replaceSelection(attribute, new AttributeValue({ id: TEXT_VALUE_ID, name: text }));
  }

  enteredText(attribute: CustomAttribute): string {
    return this.selectionOf(attribute).find((value) => value.id === TEXT_VALUE_ID)?.name ?? '';
  }

  pickDate(attribute: CustomAttribute, date: Date): void {
    this.replaceSelection(attribute, new AttributeValue({ id: DATE_VALUE_ID, name: '' }));
    this.selectedDates.set(attributeIdOf(attribute), date);
    this.onAttributeChanged(false);
  }

  /** Opens the file picker; a picked file is kept and handed on when the screen uploads files. */
  async pickFile(attribute: CustomAttribute): Promise<void> {
    const file = await pickUploadFile();
    if (!file || !this.onFileSelected) return;
    this.replaceSelection(attribute, new AttributeValue({ id: FILE_VALUE_ID, name: file.name }));
    this.onAttributeChanged(false);
    this.onFileSelected(file, attributeIdOf(attribute));
  }

  /** Gives an attribute drawn for the first time its pre-selected values. */
  private register(attribute: CustomAttribute): void {
    const selectedValues = this.selectedValues!;
    const id = attributeIdOf(attribute);
    if (selectedValues.has(id)) return;
    selectedValues.set(
      id,
      (attribute.values ?? []).filter((value) => value.isPreSelected === true),
    );
  }

  private replaceSelection(attribute: CustomAttribute, value: AttributeValue): void {
    this.selectedValues ??= new Map();
    this.selectedValues.set(attributeIdOf(attribute), [value]);
  }

  /** Puts the store's default text or date into an attribute that holds nothing yet. */
  private applyGivenValue(attribute: CustomAttribute): void {
    if (this.selectionOf(attribute).length > 0) return;
    const type = attribute.attributeControlType;
    if (type === ControlType.oneLineText || type === ControlType.threeLineText) {
      if (attribute.defaultValue) this.enterText(attribute, attribute.defaultValue);
    } else if (type === ControlType.date) {
      const date = givenDate(attribute);
      if (!date) return;
      this.replaceSelection(attribute, new AttributeValue({ id: DATE_VALUE_ID, name: '' }));
      this.selectedDates.set(attributeIdOf(attribute), date);
    }
  }

  private control(attribute: CustomAttribute): ReactElement {
    const type = attribute.attributeControlType ?? 0;
    this.applyGivenValue(attribute);
    if (VALUE_ROW_TYPES.includes(type)) {
      return <AttributeValueRow manager={this} attribute={attribute} />;
    }
    switch (type) {
      case ControlType.oneLineText:
      case ControlType.threeLineText:
        return <AttributeTextField manager={this} attribute={attribute} />;
      case ControlType.date:
        return <AttributeDateField manager={this} attribute={attribute} />;
      case ControlType.file:
        return <AttributeFileRow manager={this} attribute={attribute} />;
      default:
        return <View style={styles.empty} />;
    }
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  form: { alignItems: 'stretch', paddingVertical: 5 },
});
