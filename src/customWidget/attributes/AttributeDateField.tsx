import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { attributeIdOf, promptLabel } from '@/customWidget/attributes/attributeFields';
import { chosenDate, type AttributeFieldProps } from '@/customWidget/attributes/attributeSelection';
import { DatePickerDialog } from '@/platform/DatePickerDialog';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { getFormattedDate } from '@/utils/dates';
import { MaterialIcons } from '@/utils/icons';

const FIRST_DATE = new Date(1950, 0, 1);
const LAST_DATE = new Date(2050, 0, 1);

/** The picker opens on the chosen date (else today), kept inside the range it offers. */
function initialPickerDate(chosen: Date | undefined): Date {
  const date = chosen ?? new Date();
  if (date < FIRST_DATE) return FIRST_DATE;
  if (date > LAST_DATE) return LAST_DATE;
  return date;
}

/** A read-only field showing the chosen date; a tap opens the date picker. */
export function AttributeDateField({ selection, attribute, onEdit }: AttributeFieldProps) {
  const [picking, setPicking] = useState(false);
  const id = attributeIdOf(attribute);
  const chosen = chosenDate(selection, attribute);
  const label = GlobalService.instance.getString(promptLabel(attribute));
  const shown = getFormattedDate(chosen, 'MM/dd/yyyy');

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        onPress={() => setPicking(true)}
        style={styles.field}
        testID={`AttributeDate-${id}`}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`AttributeDate-${id}-value`}>
            {shown}
          </Text>
        </View>
        {attribute.isRequired ? (
          <MaterialIcons
            name="star"
            size={12}
            color={Colors.blackAt45}
            testID={`AttributeDate-${id}-required`}
          />
        ) : null}
      </Pressable>
      <DatePickerDialog
        visible={picking}
        initialDate={initialPickerDate(chosen)}
        minimumDate={FIRST_DATE}
        maximumDate={LAST_DATE}
        onClose={(picked) => {
          setPicking(false);
          if (picked) onEdit({ kind: 'date', date: picked });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey500,
    paddingVertical: 4,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, color: Colors.grey600 },
  value: { fontSize: 16, color: Colors.grey900, minHeight: 22 },
});
