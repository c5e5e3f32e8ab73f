import { inputDecor, isValidEmailAddress } from '@/appServices/inputDecor';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

export interface EmailFieldProps {
  /** The resource keys of the label and of the text shown for a missing or invalid address. */
  labelKey: string;
  requiredKey: string;
  value: string;
  onChangeText(text: string): void;
  testID: string;
}

/** An e-mail address field with the e-mail symbol; it passes only a valid address. */
export function EmailField({
  labelKey,
  requiredKey,
  value,
  onChangeText,
  testID,
}: EmailFieldProps) {
  return (
    <DecoratedTextField
      decoration={{
        ...inputDecor(labelKey, false),
        suffixIcon: <MaterialIcons name="email" size={22} color={Colors.grey600} />,
      }}
      value={value}
      onChangeText={onChangeText}
      validator={(text) =>
        text && isValidEmailAddress(text) ? undefined : globalService.getString(requiredKey)
      }
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      testID={testID}
    />
  );
}
