/*
 * Turns a list of attributes into a column of titled blocks, each holding the control that suits
 * its type. The held selection goes through `withShown` first, and the controls read the result.
 * Their edits go the other way, wrapped with the attribute and the drawn form and passed to
 * `onChange`. The form stores no choices itself, so an edit becomes visible when the parent passes
 * a new `selection`.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickUploadFile } from '@/appServices/pickUploadFile';
import { AttributeBlock } from '@/customWidget/attributes/AttributeBlock';
import { AttributeDateField } from '@/customWidget/attributes/AttributeDateField';
import { attributeIdOf, ControlType, promptLabel } from '@/customWidget/attributes/attributeFields';
import { AttributeFileRow } from '@/customWidget/attributes/AttributeFileRow';
import {
  withShown,
  type AttributeChange,
  type AttributeEdit,
  type AttributeFieldProps,
  type AttributeSelection,
} from '@/customWidget/attributes/attributeSelection';
import { AttributeTextField } from '@/customWidget/attributes/AttributeTextField';
import { AttributeValueRow } from '@/customWidget/attributes/AttributeValueRow';
import type { CustomAttribute } from '@/model/sharedRecords';
import type { PickedFile } from '@/platform/filePicker';

/** Types drawn as a row of value buttons. */
const VALUE_ROW_TYPES: readonly number[] = [1, 2, 3, 40, 45, 50];

/**
 * One shared array serves as the default, because a new `[]` on each render would change the
 * identity of `hiddenIds` and make the memos below run again.
 */
const NONE_HIDDEN: readonly number[] = [];

export type FileSelectedHandler = (file: PickedFile, attributeId: number) => void;

/** What a screen hands its attribute form: the selection it holds, and where changes go. */
export interface AttributeFormState {
  selection: AttributeSelection;
  onChange: (change: AttributeChange) => void;
  /** Takes a picked file for upload; without it, the file rows pick nothing. */
  onFileSelected?: FileSelectedHandler;
}

export interface AttributeFormProps extends AttributeFormState {
  attributes: readonly CustomAttribute[] | undefined;
  /** Attributes that are not drawn. */
  hiddenIds?: readonly number[];
}

/**
 * The store's form attributes (product, checkout, address and customer attributes), drawn from
 * the selection that the screen holds; each edit is handed to `onChange`.
 */
export function AttributeForm({
  attributes = [],
  hiddenIds = NONE_HIDDEN,
  selection: held,
  onChange,
  onFileSelected,
}: AttributeFormProps): ReactElement {
  // Holds the full attribute list along with the hidden ids, so hidden attributes still reach
  // `withShown` and `onChange`; they are filtered out when the blocks are drawn.
  const shown = useMemo(() => ({ attributes, hiddenIds }), [attributes, hiddenIds]);
  const selection = useMemo(() => withShown(held, shown), [held, shown]);
  // Must stay below the hooks: React needs the same hooks to run on every render, even when the
  // list goes from empty to filled.
  if (attributes.length === 0) return <View style={styles.empty} />;

  const editorOf = (attribute: CustomAttribute): AttributeFieldProps => ({
    selection,
    attribute,
    onEdit: (edit: AttributeEdit) => onChange({ shown, attribute, edit }),
    pickFile: async () => {
      const file = await pickUploadFile();
      // A cancelled pick or an absent handler ends here, before the selection is touched.
      if (!file || !onFileSelected) return;
      // The file name is recorded before the file is handed over, so the change is reported ahead
      // of anything the handler does.
      onChange({ shown, attribute, edit: { kind: 'file', fileName: file.name } });
      onFileSelected(file, attributeIdOf(attribute));
    },
  });

  return (
    <View style={styles.form} testID="AttributeForm">
      {attributes
        .filter((attribute) => !hiddenIds.includes(attributeIdOf(attribute)))
        .map((attribute) => (
          <AttributeBlock
            key={attributeIdOf(attribute)}
            title={promptLabel(attribute)}
            testID={`AttributeForm-${attributeIdOf(attribute)}`}
          >
            {control(attribute, editorOf(attribute))}
          </AttributeBlock>
        ))}
    </View>
  );
}

/**
 * Picks the control for an attribute. A missing type counts as 0, and a type that nothing below
 * matches gets an empty view, though its block and title are still drawn around it.
 */
function control(attribute: CustomAttribute, editor: AttributeFieldProps): ReactElement {
  const type = attribute.attributeControlType ?? 0;
  // Checked before the switch, so a type in this list never reaches the cases below.
  if (VALUE_ROW_TYPES.includes(type)) return <AttributeValueRow {...editor} />;
  switch (type) {
    case ControlType.oneLineText:
    case ControlType.threeLineText:
      return <AttributeTextField {...editor} />;
    case ControlType.date:
      return <AttributeDateField {...editor} />;
    case ControlType.file:
      return <AttributeFileRow {...editor} />;
    default:
      return <View style={styles.empty} />;
  }
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  form: { alignItems: 'stretch', paddingVertical: 5 },
});
