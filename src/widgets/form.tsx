import { createContext, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';

/** What a field of a form offers to its form. */
export interface FormFieldHandle {
  /** Shows the field's message from now on; true when the validator passes. */
  validate(): boolean;
  /** Hands the text to the field's save function. */
  save(): void;
}

/** The fields of one form: `validate()` checks and shows all of them, `save()` saves them. */
export class FormState {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.#fields) field.save();
  }
}

export const FormContext = createContext<FormState | null>(null);

/** A form's state that lives as long as the component. */
export function useFormState(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

const singleLineTypes = new Set(['text', 'search', 'tel', 'url', 'email', 'password', 'number']);

function submitsOnEnter(target: EventTarget): boolean {
  return target instanceof HTMLInputElement && singleLineTypes.has(target.type) && !target.readOnly;
}

interface FormProps {
  form: FormState;
  children: ReactNode;
  /**
   * The form's main action (its main button's): runs on Enter in any single-line field and on a
   * submit button; the page is never reloaded.
   */
  onSubmit?: (() => void) | undefined;
  className?: string | undefined;
}

export function Form({ form, children, onSubmit, className }: FormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  const element = useRef<HTMLFormElement>(null);
  const latestSubmit = useRef(onSubmit);
  useEffect(() => {
    latestSubmit.current = onSubmit;
  });
  // The browser submits on Enter only in a lone field, so forms of several fields do it here.
  useEffect(() => {
    const target = element.current;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.isComposing || !event.target || !submitsOnEnter(event.target))
        return;
      event.preventDefault();
      latestSubmit.current?.();
    };
    target?.addEventListener('keydown', onKeyDown);
    return () => target?.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <FormContext.Provider value={form}>
      <form ref={element} className={className} noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
