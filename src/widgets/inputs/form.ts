import { createContext, useContext, useEffect } from 'react';

export interface FormField {
  /** Runs the field's check, shows its message, and tells whether it passed. */
  validate(): boolean;
}

/** The fields of one form; they are checked together when the form's button is pressed. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field (none stops the others). */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

export const FormContext = createContext<FormController | null>(null);

/** Registers a field with the form around it, if any. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
