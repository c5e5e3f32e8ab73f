import { useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { inputDecor } from '@/appServices/inputDecor';
import { ButtonShape, CustomButton } from '@/customWidget/CustomButton';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { Form, useFormController } from '@/customWidget/form';
import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import { GlobalService } from '@/service/GlobalService';
import { removeFocusFromInputField } from '@/utils/keyboard';

/** The fields of an enquiry form that the customer fills in. */
export interface ContactFormRecord {
  fullName?: string;
  email?: string;
  subject?: string;
  subjectEnabled?: boolean;
  enquiry?: string;
}

type FieldName = 'fullName' | 'email' | 'subject' | 'enquiry';

/** The resource keys of a field: its label and the text of an empty value. */
export interface ContactFieldKeys {
  label: string;
  required: string;
}

export type ContactFormKeys = Record<FieldName, ContactFieldKeys>;

/** What the customer typed: every field of the form (no subject when the form has none). */
export type ContactFormEdits = Pick<ContactFormRecord, FieldName>;

export interface ContactFormProps {
  /** The record the fields start from. */
  record: ContactFormRecord;
  keys: ContactFormKeys;
  /** Runs with what was typed when every field passes its check. */
  onSend: (edits: ContactFormEdits) => void;
  /** Each new value empties the enquiry field (the record keeps what was typed). */
  enquiryClears?: number;
  testID: string;
}

const FIELD_ORDER: FieldName[] = ['fullName', 'email', 'subject', 'enquiry'];

/**
 * An enquiry form: name, e-mail, the subject when the form has one, and a three-line enquiry,
 * each required and checked only when the customer sends; the send button stays at the bottom.
 */
export function ContactForm({ record, keys, onSend, enquiryClears = 0, testID }: ContactFormProps) {
  const form = useFormController();
  const global = GlobalService.instance;
  const withSubject = record.subjectEnabled === true;
  const fields = FIELD_ORDER.filter((name) => name !== 'subject' || withSubject);
  const [texts, setTexts] = useState<Record<FieldName, string>>(() => ({
    fullName: record.fullName ?? '',
    email: record.email ?? '',
    subject: record.subject ?? '',
    enquiry: record.enquiry ?? '',
  }));
  const [clearsSeen, setClearsSeen] = useState(enquiryClears);
  if (clearsSeen !== enquiryClears) {
    setClearsSeen(enquiryClears);
    setTexts((current) => ({ ...current, enquiry: '' }));
  }
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  const change = (name: FieldName, text: string) =>
    setTexts((current) => ({ ...current, [name]: text }));

  const send = () => {
    removeFocusFromInputField();
    if (!form.validate()) return;
    form.save();
    const { subject, ...always } = texts;
    onSend(withSubject ? { ...always, subject } : always);
  };

  return (
    <KeyboardAvoidingForm
      contentContainerStyle={styles.fields}
      footer={
        <CustomButton
          label={global.getString('contactus.button').toUpperCase()}
          onClick={send}
          shape={ButtonShape.RoundedTop}
          testID={`${testID}-send`}
        />
      }
    >
      <Form controller={form}>
        {fields.map((name, index) => {
          const next = fields[index + 1];
          const multiline = name === 'enquiry';
          return (
            <DecoratedTextField
              key={name}
              ref={(input) => {
                inputs.current[name] = input;
              }}
              decoration={inputDecor(keys[name].label, true)}
              value={texts[name]}
              onChangeText={(text) => change(name, text)}
              validator={(value) => (value === '' ? global.getString(keys[name].required) : null)}
              keyboardType={name === 'email' ? 'email-address' : 'default'}
              autoCapitalize={name === 'email' ? 'none' : 'sentences'}
              autoComplete={name === 'fullName' ? 'name' : name === 'email' ? 'email' : 'off'}
              textContentType={
                name === 'fullName' ? 'name' : name === 'email' ? 'emailAddress' : 'none'
              }
              multiline={multiline}
              numberOfLines={multiline ? 3 : 1}
              inputStyle={multiline ? styles.enquiry : undefined}
              returnKeyType={next ? 'next' : 'default'}
              submitBehavior={next ? 'submit' : undefined}
              onSubmitEditing={next ? () => inputs.current[next]?.focus() : undefined}
              testID={`${testID}-${name}`}
            />
          );
        })}
      </Form>
    </KeyboardAvoidingForm>
  );
}

const styles = StyleSheet.create({
  fields: { padding: 16, paddingBottom: 60 },
  enquiry: { minHeight: 72, textAlignVertical: 'top' },
});
