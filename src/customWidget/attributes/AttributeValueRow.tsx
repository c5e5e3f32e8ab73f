/*
 * Draws an attribute's values as a sideways-scrolling row of buttons. A tap is reported through
 * `onEdit` as the value tapped; whether that adds, replaces or removes a choice is not decided
 * here, and the checked state is read back from `selection`. The control type sets the kind of
 * group, the way a chosen button is marked and what is drawn inside it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { attributeIdOf, ControlType, promptLabel } from '@/customWidget/attributes/attributeFields';
import {
  isChosen,
  isMultipleSelectionAllowed,
  type AttributeFieldProps,
} from '@/customWidget/attributes/attributeSelection';
import { Choice, ChoiceGroup } from '@/customWidget/Choice';
import { CpImage } from '@/customWidget/CpImage';
import type { AttributeValue } from '@/model/sharedRecords';
import { Colors, parseColor, toCssColor } from '@/utils/colors';

/**
 * A scrollable row of one button per value, a group named by the attribute's prompt: radio
 * buttons where one value may be chosen, else check boxes. Chosen buttons are filled or ringed in
 * blue.
 */
export function AttributeValueRow({ selection, attribute, onEdit }: AttributeFieldProps) {
  const type = attribute.attributeControlType;
  // A read-only row still shows which values are chosen, but its buttons are disabled and their
  // press handler sends no edit.
  const readOnly = type === ControlType.readOnlyButtons;
  const values = attribute.values ?? [];

  // `chosenIndex` is the first chosen value, or -1 when none is. In a check box group later chosen
  // values are marked by their own `checked` alone.
  return (
    <ChoiceGroup
      kind={isMultipleSelectionAllowed(type) ? 'checkbox' : 'radio'}
      label={promptLabel(attribute)}
      chosenIndex={values.findIndex((value) => isChosen(selection, attribute, value))}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {values.map((value, index) => {
          const chosen = isChosen(selection, attribute, value);
          return (
            <Choice
              key={value.id ?? `index-${index}`}
              index={index}
              checked={chosen}
              disabled={readOnly}
              label={value.name ?? ''}
              onPress={() => {
                if (!readOnly) onEdit({ kind: 'tap', value });
              }}
              style={[styles.button, buttonStyle(type, chosen)]}
              testID={`AttributeValue-${attributeIdOf(attribute)}-${value.id ?? index}`}
            >
              <ValueFace type={type} value={value} chosen={chosen} />
            </Choice>
          );
        })}
      </ScrollView>
    </ChoiceGroup>
  );
}

/**
 * A colour circle is marked by a ring, since its inside has to show the colour itself. The
 * transparent colours keep the border in place, so choosing a circle does not change its size.
 */
function buttonStyle(type: number | undefined, chosen: boolean) {
  if (type === ControlType.colourCircles) {
    return [styles.circle, { borderColor: chosen ? Colors.primary : 'transparent' }];
  }
  return [styles.rounded, { backgroundColor: chosen ? Colors.primary : 'transparent' }];
}

function ValueFace({
  type,
  value,
  chosen,
}: {
  type: number | undefined;
  value: AttributeValue;
  chosen: boolean;
}) {
  // The swatch of 32, with a margin of 2 and a ring of 2 on both sides, adds up to 40, twice the
  // ring's radius of 20, which makes the ring round.
  if (type === ControlType.colourCircles) {
    const fill = toCssColor(parseColor(value.colorSquaresRgb));
    return <View style={[styles.swatch, { backgroundColor: fill }]} />;
  }
  // The picture looks the same chosen or not; the button's fill around it carries the mark.
  if (type === ControlType.pictures) {
    return (
      <CpImage
        url={value.imageSquaresPictureModel?.imageUrl}
        alt={value.name}
        height={48}
        width={48}
        fit="contain"
      />
    );
  }
  // The text colour must follow the fill set in `buttonStyle`: white on the primary colour when
  // chosen, else the primary colour on a transparent button.
  return (
    <Text style={[styles.name, { color: chosen ? Colors.white : Colors.primary }]}>
      {value.name ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  button: { marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  rounded: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: 14,
    minHeight: 36,
    overflow: 'hidden',
  },
  circle: { borderRadius: 20, borderWidth: 2 },
  swatch: { width: 32, height: 32, borderRadius: 16, margin: 2 },
  name: { fontSize: 14, fontWeight: '500' },
});
