import { list, record, text } from '@/utils/record';

/** One key-value pair of a form post. */
export class FormValue extends record('FormValue', { key: text('Key'), value: text('Value') }) {}

/** The body of a plain form post: its pairs in the order they were built. */
export class FormValuesRequestBody extends record('FormValuesRequestBody', {
  formValues: list('FormValues', FormValue).required(),
}) {}
