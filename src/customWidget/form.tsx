import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { announceFieldError, invalidFieldProps } from '@/platform/fieldErrors';
import type { InvalidFieldProps } from '@/platform/fieldErrorTypes';

/** A field's check: an error text to show, or nothing when the value passes. */
export type FieldValidator<T> = (value: T) => string | null | undefined;

interface FormFieldEntry {
  validate(): boolean;
  save(): void;
  /** Tells a screen reader of the field's failure: it is the first of the form's. */
  announceError(): void;
}

/** The fields of one form: checks them all and saves them all. */
export class FormController {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Runs every field's check and shows the failures under their fields, announcing the first;
   * true when all pass.
   */
  validate(): boolean {
    let firstFailure: FormFieldEntry | undefined;
    this.fields.forEach((field) => {
      if (!field.validate()) firstFailure ??= field;
    });
    firstFailure?.announceError();
    return firstFailure === undefined;
  }

  /** Hands every field's value to its save handler. */
  save(): void {
    this.fields.forEach((field) => field.save());
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the calling screen. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Makes the fields below part of the given form. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export interface FormField<T> {
  /** The text to show under the field, with `errorId` as its view's `nativeID`. */
  errorText: string | undefined;
  errorId: string;
  /** For the field's input: ties it to its error while there is one. */
  invalidProps: InvalidFieldProps;
  /** To call with each new value. */
  didChange: (value: T) => void;
}

/**
 * Joins the enclosing form, if any. A field that shows an error is checked again as it changes.
 * When the field has the first failure of a save, the failure is announced once the field shows
 * it (see `announceFieldError`), with `focusField` to take the focus there.
 */
export function useFormField<T>(
  value: T,
  validator?: FieldValidator<T>,
  onSaved?: (value: T) => void,
  focusField?: () => void,
): FormField<T> {
  const form = useContext(FormContext);
  const errorId = useId();
  const [errorText, setErrorText] = useState<string>();
  const [announcements, setAnnouncements] = useState(0);
  const latest = useRef({ value, validator, onSaved, focusField, errorText });
  useLayoutEffect(() => {
    latest.current = { value, validator, onSaved, focusField, errorText };
  });

  useEffect(() => {
    const { errorText: shown, focusField: focus } = latest.current;
    if (announcements > 0 && shown !== undefined) announceFieldError(shown, focus);
  }, [announcements]);

  const check = useCallback((current: T): boolean => {
    const error = latest.current.validator?.(current) ?? undefined;
    setErrorText(error);
    return error === undefined;
  }, []);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => check(latest.current.value),
      save: () => latest.current.onSaved?.(latest.current.value),
      announceError: () => setAnnouncements((count) => count + 1),
    });
  }, [form, check]);

  const didChange = useCallback(
    (next: T) => {
      latest.current.value = next;
      if (errorText !== undefined) check(next);
    },
    [check, errorText],
  );

  const invalidProps = invalidFieldProps(
    errorText === undefined ? undefined : { errorText, errorId },
  );
  return { errorText, errorId, invalidProps, didChange };
}
