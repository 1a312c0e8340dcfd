// Forms: the fields inside a form register their checks, and validating the form shows every field's
// error at once. A field outside any form never shows an error.
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

/** A field's check: the error text, or undefined when the value is fine. */
export type FieldValidator = () => string | undefined;

type FieldHandle = { check: () => string | undefined; show: (error: string | undefined) => void };

export class FormController {
  private readonly fields = new Set<FieldHandle>();

  /** Returns the function that takes the field out again. */
  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field, shows each one's error, and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      const error = field.check();
      field.show(error);
      if (error !== undefined) valid = false;
    }
    return valid;
  }

  /** Clears every error shown. */
  reset(): void {
    for (const field of [...this.fields]) field.show(undefined);
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function Form({ controller, children }: { controller: FormController; children: React.ReactNode }): React.ReactElement {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A form controller that lives as long as the view. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/**
 * Takes part in the enclosing form. Gives the error shown now and `revalidate`, which checks the
 * field on its own (fields that validate while the user types).
 */
export function useFormField(validator: FieldValidator): { error: string | undefined; revalidate: () => void } {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({ check: () => latest.current(), show: setError });
  }, [form]);
  const revalidate = () => setError(latest.current());
  return { error, revalidate };
}
