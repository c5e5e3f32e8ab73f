import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A field's check: an error text to show, or nothing when the value passes. */
export type FieldValidator<T> = (value: T) => string | null | undefined;

interface FormFieldEntry {
  validate(): boolean;
  save(): void;
}

/** The fields of one form: checks them all and saves them all. */
export class FormController {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's check and shows the failures under their fields; true when all pass. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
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

/**
 * Joins the enclosing form, if any. Gives the error text to show under the field and `didChange`,
 * to call with each new value; a field that shows an error is checked again as it changes.
 */
export function useFormField<T>(
  value: T,
  validator?: FieldValidator<T>,
  onSaved?: (value: T) => void,
): { errorText: string | undefined; didChange: (value: T) => void } {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string>();
  const latest = useRef({ value, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { value, validator, onSaved };
  });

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
    });
  }, [form, check]);

  const didChange = useCallback(
    (next: T) => {
      latest.current.value = next;
      if (errorText !== undefined) check(next);
    },
    [check, errorText],
  );

  return { errorText, didChange };
}
