import type { CustomAttribute } from '@/model/sharedRecords';

/** Ids of the values that the engine makes itself for entered texts, files and dates. */
export const TEXT_VALUE_ID = -1;
export const FILE_VALUE_ID = -2;
export const DATE_VALUE_ID = -3;

/** How an attribute is entered ("AttributeControlType"), for the types that have a form of their own. */
export const ControlType = {
  oneLineText: 4,
  threeLineText: 10,
  date: 20,
  file: 30,
  colourCircles: 40,
  pictures: 45,
  readOnlyButtons: 50,
} as const;

export function attributeIdOf(attribute: CustomAttribute): number {
  return attribute.id ?? 0;
}

/** The attribute's prompt, else its name, else the empty text. */
export function promptLabel(attribute: CustomAttribute): string {
  return attribute.textPrompt ?? attribute.name ?? '';
}
