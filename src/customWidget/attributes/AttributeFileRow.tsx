import { Pressable, StyleSheet, Text, View } from 'react-native';

import { attributeIdOf, promptLabel } from '@/customWidget/attributes/attributeFields';
import {
  selectionOf,
  type AttributeFieldProps,
} from '@/customWidget/attributes/attributeSelection';
import { mirroredForReading } from '@/customWidget/readingDirection';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

/** A list row naming the picked file; a tap opens the file picker. */
export function AttributeFileRow({ selection, attribute, pickFile }: AttributeFieldProps) {
  const id = attributeIdOf(attribute);
  const label = promptLabel(attribute);
  const fileName = selectionOf(selection, attribute)[0]?.name ?? '';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={fileName || undefined}
      onPress={() => void pickFile()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`AttributeFile-${id}`}
    >
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{label}</Text>
          {attribute.isRequired ? (
            <MaterialIcons
              name="star"
              size={13}
              color={Colors.red500}
              style={styles.star}
              testID={`AttributeFile-${id}-required`}
            />
          ) : null}
        </View>
        <Text style={styles.subtitle} testID={`AttributeFile-${id}-name`}>
          {fileName}
        </Text>
      </View>
      <MaterialIcons
        name="arrow-forward-ios"
        size={15}
        color={Colors.grey600}
        style={mirroredForReading()}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: Colors.blackAt5 },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, color: Colors.grey900 },
  star: { marginLeft: 10 },
  subtitle: { fontSize: 14, color: Colors.grey600 },
});
