import { useReducer } from 'react';

import {
  attributeIdOf,
  ControlType,
  DATE_VALUE_ID,
  FILE_VALUE_ID,
  promptLabel,
  TEXT_VALUE_ID,
} from '@/customWidget/attributes/attributeFields';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { AttributeValue, type CustomAttribute } from '@/model/sharedRecords';
import { GlobalService } from '@/service/GlobalService';

/**
 * What the customer chose in an attribute form. Never changed in place: every change makes a new
 * selection, so a screen holding one in state redraws when it changes.
 */
export interface AttributeSelection {
  /** Each attribute's chosen values, by attribute id, in the order the attributes were first shown. */
  readonly values: ReadonlyMap<number, readonly AttributeValue[]>;
  readonly dates: ReadonlyMap<number, Date>;
  /** The GUID of each attribute's uploaded file, once the upload has answered. */
  readonly uploadGuids: ReadonlyMap<number, string>;
}

export const EMPTY_SELECTION: AttributeSelection = {
  values: new Map(),
  dates: new Map(),
  uploadGuids: new Map(),
};

/** What the form shows: its attributes, of which those listed in `hiddenIds` are not drawn. */
export interface ShownAttributes {
  readonly attributes: readonly CustomAttribute[];
  readonly hiddenIds: readonly number[];
}

/** One edit in an attribute form, made while `shown` was on screen. */
export interface AttributeChange {
  readonly shown: ShownAttributes;
  readonly attribute: CustomAttribute;
  readonly edit: AttributeEdit;
}

export type AttributeEdit =
  | { readonly kind: 'tap'; readonly value: AttributeValue }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'date'; readonly date: Date }
  | { readonly kind: 'file'; readonly fileName: string };

/** What each attribute's input view is given: the form's selection, its attribute, and where edits go. */
export interface AttributeFieldProps {
  selection: AttributeSelection;
  attribute: CustomAttribute;
  onEdit: (edit: AttributeEdit) => void;
  /** Opens the file picker; a picked file becomes the attribute's value. */
  pickFile: () => Promise<void>;
}

export type SelectionAction =
  | { readonly type: 'change'; readonly change: AttributeChange }
  | { readonly type: 'uploaded'; readonly attributeId: number; readonly guid: string };

/** Types of which at most one value can be chosen. */
const SINGLE_CHOICE_TYPES: readonly (number | undefined)[] = [1, 2, 40, 45];

export function isMultipleSelectionAllowed(controlType: number | undefined): boolean {
  return !SINGLE_CHOICE_TYPES.includes(controlType);
}

/** The attribute's chosen values; an attribute never shown has none. */
export function selectionOf(
  selection: AttributeSelection,
  attribute: CustomAttribute,
): readonly AttributeValue[] {
  return selection.values.get(attributeIdOf(attribute)) ?? [];
}

/** Where a value stands in a selection: the same record, or one with the same id. */
function indexOfValue(chosen: readonly AttributeValue[], value: AttributeValue): number {
  return chosen.findIndex(
    (each) => each === value || (value.id !== undefined && each.id === value.id),
  );
}

/** Values are matched by id, so a choice stays shown when the store sends the form again. */
export function isChosen(
  selection: AttributeSelection,
  attribute: CustomAttribute,
  value: AttributeValue,
): boolean {
  return indexOfValue(selectionOf(selection, attribute), value) >= 0;
}

export function enteredText(selection: AttributeSelection, attribute: CustomAttribute): string {
  return selectionOf(selection, attribute).find((value) => value.id === TEXT_VALUE_ID)?.name ?? '';
}

export function chosenDate(
  selection: AttributeSelection,
  attribute: CustomAttribute,
): Date | undefined {
  return selection.dates.get(attributeIdOf(attribute));
}

function withValues(
  selection: AttributeSelection,
  attribute: CustomAttribute,
  chosen: readonly AttributeValue[],
): AttributeSelection {
  const values = new Map(selection.values);
  values.set(attributeIdOf(attribute), chosen);
  return { ...selection, values };
}

function withDate(
  selection: AttributeSelection,
  attribute: CustomAttribute,
  date: Date,
): AttributeSelection {
  const dates = new Map(selection.dates);
  dates.set(attributeIdOf(attribute), date);
  return {
    ...withValues(selection, attribute, [new AttributeValue({ id: DATE_VALUE_ID, name: '' })]),
    dates,
  };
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

/** Puts the store's default text or date into a shown attribute that holds nothing yet. */
function withGivenValue(
  selection: AttributeSelection,
  attribute: CustomAttribute,
): AttributeSelection {
  if (selectionOf(selection, attribute).length > 0) return selection;
  const type = attribute.attributeControlType;
  if (type === ControlType.oneLineText || type === ControlType.threeLineText) {
    if (!attribute.defaultValue) return selection;
    const value = new AttributeValue({ id: TEXT_VALUE_ID, name: attribute.defaultValue });
    return withValues(selection, attribute, [value]);
  }
  if (type === ControlType.date) {
    const date = givenDate(attribute);
    return date ? withDate(selection, attribute, date) : selection;
  }
  return selection;
}

/**
 * The selection once the form shows `shown`: an attribute seen for the first time starts with its
 * pre-selected values, and a shown one that holds nothing with the store's default text or date.
 * The same selection when there is nothing new.
 */
export function withShown(
  selection: AttributeSelection,
  { attributes, hiddenIds }: ShownAttributes,
): AttributeSelection {
  let next = selection;
  for (const attribute of attributes) {
    if (next.values.has(attributeIdOf(attribute))) continue;
    const preSelected = (attribute.values ?? []).filter((value) => value.isPreSelected === true);
    next = withValues(next, attribute, preSelected);
  }
  for (const attribute of attributes) {
    if (!hiddenIds.includes(attributeIdOf(attribute))) next = withGivenValue(next, attribute);
  }
  return next;
}

/** A tap on a value button: toggles the value, keeping one at most where only one may be chosen. */
function tapped(
  selection: AttributeSelection,
  attribute: CustomAttribute,
  value: AttributeValue,
): AttributeSelection {
  const chosen = selectionOf(selection, attribute);
  const index = indexOfValue(chosen, value);
  if (index >= 0)
    return withValues(
      selection,
      attribute,
      chosen.filter((_, at) => at !== index),
    );
  const kept = isMultipleSelectionAllowed(attribute.attributeControlType) ? chosen : [];
  return withValues(selection, attribute, [...kept, value]);
}

function changed(selection: AttributeSelection, change: AttributeChange): AttributeSelection {
  const { attribute, edit } = change;
  const base = withShown(selection, change.shown);
  switch (edit.kind) {
    case 'tap':
      return tapped(base, attribute, edit.value);
    case 'text':
      return withValues(base, attribute, [
        new AttributeValue({ id: TEXT_VALUE_ID, name: edit.text }),
      ]);
    case 'date':
      return withDate(base, attribute, edit.date);
    case 'file':
      return withValues(base, attribute, [
        new AttributeValue({ id: FILE_VALUE_ID, name: edit.fileName }),
      ]);
  }
}

export function reduceSelection(
  selection: AttributeSelection,
  action: SelectionAction,
): AttributeSelection {
  if (action.type === 'change') return changed(selection, action.change);
  const uploadGuids = new Map(selection.uploadGuids);
  uploadGuids.set(action.attributeId, action.guid);
  return { ...selection, uploadGuids };
}

/** A screen's attribute selection, held in state. */
export function useAttributeSelection() {
  return useReducer(reduceSelection, EMPTY_SELECTION);
}

/** Whether the store re-evaluates the form after a change: typed text is posted only with the form. */
export function isReEvaluated(change: AttributeChange): boolean {
  return change.edit.kind !== 'text';
}

/** Whether a change is a choice on an attribute of which some value adjusts the price. */
export function adjustsPrice(change: AttributeChange): boolean {
  return (
    change.edit.kind === 'tap' && (change.attribute.values ?? []).some((v) => !!v.priceAdjustment)
  );
}

function pair(key: string, value: string): FormValue {
  return new FormValue({ key, value });
}

/** The selection as the form pairs that are posted, with keys starting with `prefix`. */
export function formValuesOf(selection: AttributeSelection, prefix: string): FormValue[] {
  const pairs: FormValue[] = [];
  for (const [attributeId, chosen] of selection.values) {
    const baseKey = `${prefix}_${attributeId}`;
    for (const value of chosen) {
      switch (value.id) {
        case TEXT_VALUE_ID:
          pairs.push(pair(baseKey, value.name ?? ''));
          break;
        case FILE_VALUE_ID:
          pairs.push(pair(baseKey, selection.uploadGuids.get(attributeId) ?? ''));
          break;
        case DATE_VALUE_ID: {
          const date = selection.dates.get(attributeId);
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
 * One line per required shown attribute that has no value yet; the empty text when none is
 * missing. Hidden attributes cannot be filled in, so they are not asked for.
 */
export function missingRequired(selection: AttributeSelection, shown: ShownAttributes): string {
  const globalService = GlobalService.instance;
  let text = '';
  for (const attribute of shown.attributes) {
    if (!attribute.isRequired) continue;
    if (shown.hiddenIds.includes(attributeIdOf(attribute))) continue;
    if (selectionOf(selection, attribute).length > 0) continue;
    text += `${globalService.getStringWithNumberStr('zentaro.webapi.common.isrequired', promptLabel(attribute))}\n`;
  }
  return text.trimEnd();
}

/**
 * The form as it is posted with the screen's own fields: what the customer still has to fill in
 * (the empty text when nothing), and the pairs, counting attributes not drawn yet with their
 * pre-selected values.
 */
export function formToPost(
  selection: AttributeSelection,
  shown: ShownAttributes,
  prefix: string,
): { missing: string; values: FormValue[] } {
  const chosen = withShown(selection, shown);
  return { missing: missingRequired(chosen, shown), values: formValuesOf(chosen, prefix) };
}
